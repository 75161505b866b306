/**
 * @jest-environment jsdom
 */
import { type ReactNode, act } from 'react';

import { useTextFit } from './textFit.ts';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// react-dom comes without its types here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// jsdom lays nothing out: a drawn text here is half its size wide per letter, on one line 1.5
// times its size high. Each measure of its width is counted.
let measures = 0;
beforeAll(() => {
  const size = (element: HTMLElement) => parseFloat(element.style.fontSize);
  Object.defineProperties(HTMLElement.prototype, {
    scrollWidth: {
      configurable: true,
      get(this: HTMLElement) {
        measures += 1;
        return 0.5 * size(this) * (this.textContent ?? '').length;
      },
    },
    scrollHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return 1.5 * size(this);
      },
    },
  });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

const BOX = { width: 100, height: 40 };

// The text as children other than a string come: a new list at every draw.
function Label({ text, draw }: { text: string; draw: number }) {
  const {
    fontSize,
    props: { ref },
  } = useTextFit({ ...BOX }, 16, [text]);
  return (
    <div ref={ref} data-draw={draw} style={{ fontSize: `${fontSize}px` }}>
      {text}
    </div>
  );
}

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const drawn = () => parseFloat((host.firstChild as HTMLElement).style.fontSize);
const show = (text: string, draw = 0) => act(() => root.render(<Label text={text} draw={draw} />));

test('a label is drawn at its size when it fits, and shrinks to its box when it grows', () => {
  show('Single');
  expect(drawn()).toBe(16);
  // 20 letters fit 100 px at 10 px at most.
  show('Same religion, sect.');
  expect(drawn()).toBeLessThanOrEqual(10);
  expect(drawn()).toBeGreaterThan(9.8);
  show('Single');
  expect(drawn()).toBe(16);
});

test('a redraw that changes neither the box, the size nor the text measures nothing', () => {
  show('Same religion, sect.');
  const before = measures;
  show('Same religion, sect.', 1);
  show('Same religion, sect.', 2);
  expect(measures).toBe(before);
  show('Same religion and confession');
  expect(measures).toBeGreaterThan(before);
});
