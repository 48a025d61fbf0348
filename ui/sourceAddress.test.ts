import { canOpenSource, sourceHost } from './sourceAddress';

describe('sourceHost', () => {
  it.each([
    ['https://www.rhs.org.uk/vegetables/tomatoes', 'rhs.org.uk'],
    ['http://extension.example.edu/guide?page=2', 'extension.example.edu'],
    ['HTTPS://WWW.Example.org', 'Example.org'],
    ['gardenorganic.org.uk/leaflets/slugs', 'gardenorganic.org.uk'],
    ['www.example.pt', 'example.pt'],
    ['ftp://files.example.com/pub', 'ftp:'],
  ])('shows %p as %p', (address, host) => {
    expect(sourceHost(address)).toBe(host);
  });
});

describe('canOpenSource', () => {
  it.each([
    ['https://www.rhs.org.uk/vegetables', true],
    ['http://example.org', true],
    [' https://example.org/with-blank ', true],
    ['javascript:alert(1)', false],
    ['tel:+351210000000', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['example.org/no-scheme', false],
    ['https://', false],
  ])('opens %p: %p', (address, isOpened) => {
    expect(canOpenSource(address)).toBe(isOpened);
  });
});
