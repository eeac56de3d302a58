import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return <div style={{ maxWidth: 480, margin: '0 auto', minHeight: '100vh' }}>加载中…</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
