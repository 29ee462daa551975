/*
 * Runs `safeImageSource` over addresses it keeps and values it turns into null.
 */
import { safeImageSource } from './origins';

describe('safeImageSource', () => {
  it.each([
    ['https://cdn.test/robe.png', 'https://cdn.test/robe.png'],
    ['http://192.168.1.20:8000/avatars/ana.png', 'http://192.168.1.20:8000/avatars/ana.png'],
    ['  data:image/png;base64,iVBOR  ', 'data:image/png;base64,iVBOR'],
    ['DATA:image/svg+xml,<svg/>', 'DATA:image/svg+xml,<svg/>'],
    ['blob:http://localhost:3000/4f1c', 'blob:http://localhost:3000/4f1c'],
    ['/avatars/ana.png', '/avatars/ana.png'],
    ['./qr.png', './qr.png'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['file:///C:/Users/ana/secret.png', null],
    ['//elsewhere.test/x.png', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j draws as %j', (value, expected) => {
    // Kept addresses change only by trimming: `./qr.png` is resolved to compare origins but
    // returned relative, while `//elsewhere.test/x.png` resolves to another host and gives null.
    expect(safeImageSource(value)).toBe(expected);
  });
});
