import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: the least a React page with a
// short list costs on this machine, built and served the way the app is.
const items = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `商品 ${i + 1}` }));

function ReferencePage() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 12 }}>
      <h1 data-first-frame="" style={{ fontSize: 20 }}>
        列表
      </h1>
      <ul style={{ listStyle: 'none', padding: 0 }}>
        {items.map((item) => (
          <li key={item.id} style={{ padding: '12px 0', borderBottom: '1px solid #eee' }}>
            {item.title}
          </li>
        ))}
      </ul>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ReferencePage />
  </StrictMode>,
);
