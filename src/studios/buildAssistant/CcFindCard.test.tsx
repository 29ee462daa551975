/*
 * Checks which picture addresses the card draws as an image and which it replaces with the
 * placeholder icon.
 */
import { render, screen } from '@testing-library/react';
import { CcFindCard } from './CcFindCard';

/**
 * Only the picture varies between cases; the other fields are fixed.
 */
const find = (image: string | null) => ({ title: 'Lampe', url: 'https://cc.test/lampe', image, author: null, download_link: null });

describe('CcFindCard picture', () => {
  // Each row pairs the find's picture with the expected `src`, where null means the placeholder.
  it.each([
    ['https://cc.test/1.png', 'https://cc.test/1.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
  ])('a find whose picture is %j draws %j', (image, drawn) => {
    render(<CcFindCard find={find(image)} installing={false} onInstall={() => {}} />);
    if (drawn) expect(screen.getByRole('img', { name: 'Lampe' })).toHaveAttribute('src', drawn);
    else {
      // Both checks are needed: no image, and something in its place.
      expect(screen.queryByRole('img')).not.toBeInTheDocument();
      expect(screen.getByTestId('cc-find-placeholder')).toBeInTheDocument();
    }
  });
});
