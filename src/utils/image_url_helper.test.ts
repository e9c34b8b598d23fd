/*
 * Checks how image paths are joined to the API base URL, which each case sets through ApiService
 * before reading the result from ImageUrlHelper.
 */
import { ApiService } from '../services/api_service';
import { ImageUrlHelper } from './image_url_helper';

afterEach(() => {
  ApiService.overrideBaseUrl(null);
  jest.restoreAllMocks();
});

// Absolute addresses return before any trimming, so their spaces survive, while relative paths are
// trimmed. The last row shows that a base ending in "/api" loses it, whereas "/api/" keeps it.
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
