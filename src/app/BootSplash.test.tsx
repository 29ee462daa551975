import indexHtml from '../../index.html?raw';
import { render } from '@testing-library/react';
import { BootSplash } from './BootSplash';

/** The words and classes of a splash, without the drifting dots (they are drawn at random). */
function outline(root: Element) {
  const clone = root.cloneNode(true) as Element;
  clone.querySelectorAll('span.absolute').forEach((dot) => dot.remove());
  const classes = Array.from(clone.querySelectorAll('[class]'), (element) =>
    (element.getAttribute('class') ?? '').split(/\s+/).filter((name) => name !== 'transition-all' && name !== 'duration-700').join(' '),
  );
  return { text: clone.textContent?.replace(/\s+/g, ''), classes };
}

describe('the splash in index.html', () => {
  it('is the first frame of the app splash, which replaces it when it mounts', () => {
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    const painted = page.querySelector('#root > [data-testid="boot-splash"]');
    expect(painted).not.toBeNull();

    const { getByTestId } = render(<BootSplash onComplete={() => {}} />);
    expect(outline(painted!)).toEqual(outline(getByTestId('boot-splash')));
  });
});
