// The bare React 19 page the bench measures the app against: one heading, and two tabs to switch.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  const [tab, setTab] = useState(0);
  return (
    <main>
      <div role="tabpanel" id="panel">
        <h1 data-bench="target">{tab === 0 ? 'Hello' : 'World'}</h1>
      </div>
      <div role="tablist">
        {['Hello', 'World'].map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`tab-${i}`}
            aria-controls="panel"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
