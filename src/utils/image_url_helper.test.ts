import { ApiService } from '../services/api_service';
import { ImageUrlHelper, sizedImageUrl } from './image_url_helper';

afterEach(() => {
  ApiService.overrideBaseUrl(null);
  jest.restoreAllMocks();
});

test.each<[string, string | null | undefined, string]>([
  ['http://localhost:3000/api/', '', ''],
  ['http://localhost:3000/api/', null, ''],
  ['http://localhost:3000/api/', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ['http://localhost:3000/api/', 'http://x/ spaced.jpg ', 'http://x/ spaced.jpg '],
  ['http://localhost:3000/api/', '  /uploads/a.jpg ', 'http://localhost:3000/api/uploads/a.jpg'],
  ['http://localhost:3000/api/', 'images/b.png', 'http://localhost:3000/api/images/b.png'],
  ['http://localhost:3000/api', '/uploads/a.jpg', 'http://localhost:3000/uploads/a.jpg'],
])('with base %s, %p → %p', (base, path, url) => {
  ApiService.overrideBaseUrl(base);
  expect(ImageUrlHelper.fixImageUrl(path)).toBe(url);
});

test('the shared instance decides the image base', () => {
  ApiService.overrideBaseUrl('http://127.0.0.1:4000/api/');
  new ApiService();
  expect(ImageUrlHelper.imageBaseUrl).toBe('http://127.0.0.1:4000/api/');
});

describe('sizedImageUrl', () => {
  beforeEach(() => ApiService.overrideBaseUrl('http://127.0.0.1:3000/api/'));
  test.each([
    ['a lot picture of our server', 'http://127.0.0.1:3000/api/images/products/3-1.png', 346, 'http://127.0.0.1:3000/api/images/products/3-1.png?w=346'],
    ['a fractional width rounds up', 'http://127.0.0.1:3000/api/images/products/3-1.png', 172.5, 'http://127.0.0.1:3000/api/images/products/3-1.png?w=173'],
    ['an uploaded photo stays whole', 'http://127.0.0.1:3000/api/uploads/ab.jpg', 346, 'http://127.0.0.1:3000/api/uploads/ab.jpg'],
    ['another host stays as it is', 'https://cdn.example.com/images/products/3-1.png', 346, 'https://cdn.example.com/images/products/3-1.png'],
    ['no width known', 'http://127.0.0.1:3000/api/images/products/3-1.png', undefined, 'http://127.0.0.1:3000/api/images/products/3-1.png'],
  ])('%s', (_label, url, width, expected) => {
    expect(sizedImageUrl(url, width)).toBe(expected);
  });
});
