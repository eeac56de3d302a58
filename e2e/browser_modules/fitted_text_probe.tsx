// Loaded into the dev server's page by the browser tests: a fitted text in a box of fixed width
// whose value reaches it through a child's props, so its own children never change.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { FittedText } from '../../src/widgets/home/fitted_text';

function Value({ value }: { value: string }) {
  return <span>{value}</span>;
}

export function mountFittedText(initial: string): { setValue(value: string): void; box: HTMLElement } {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.width = '120px';
  let setValue: (value: string) => void = () => undefined;
  function Probe() {
    const [value, set] = useState(initial);
    setValue = set;
    return (
      <FittedText fontSize={20} minFontSize={8}>
        <Value value={value} />
      </FittedText>
    );
  }
  flushSync(() => createRoot(host).render(<Probe />));
  return { setValue: (value) => flushSync(() => setValue(value)), box: host.firstElementChild as HTMLElement };
}
