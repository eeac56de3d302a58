// Development-only gallery: gallery.html is not a build input, so no production bundle holds it.
// Each file in sections/ default-exports a component; open /gallery.html#<file name> to show one.
import { createRoot } from 'react-dom/client';
import '../page_reset.css';
import { useEffect, useState, type ComponentType } from 'react';

const sections = import.meta.glob<{ default: ComponentType }>('./sections/*.tsx', { eager: true });
const byName = new Map(
  Object.entries(sections).map(([path, mod]) => [path.replace(/^.*\/(.*)\.tsx$/, '$1'), mod.default]),
);

function Gallery() {
  const [name, setName] = useState(() => location.hash.slice(1));
  useEffect(() => {
    const onHash = () => setName(location.hash.slice(1));
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  const Section = byName.get(name);
  if (Section) {
    return (
      <div style={{ maxWidth: 480, margin: '0 auto' }} data-gallery-section={name}>
        <Section />
      </div>
    );
  }
  return (
    <ul>
      {[...byName.keys()].map((key) => (
        <li key={key}>
          <a href={`#${key}`}>{key}</a>
        </li>
      ))}
    </ul>
  );
}

createRoot(document.getElementById('root')!).render(<Gallery />);
