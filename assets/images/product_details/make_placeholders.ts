/* Draws the lot page's packaged gallery companions (shown beside a lot's lone photo).
 * Run: npx tsx assets/images/product_details/make_placeholders.ts */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPicture, type PictureDesign } from '../../../server/src/images';

const PICTURES: (PictureDesign & { file: string })[] = [
  { file: 'gallery_1.png', size: 480, from: '#F5D0FE', to: '#7E22CE', emblem: 'hanger', label: 'ZEL', sublabel: 'COUTURE' },
  { file: 'gallery_2.png', size: 480, from: '#FBCFE8', to: '#9D174D', emblem: 'bag', label: 'ZEL', sublabel: 'AUTHENTIC' },
  { file: 'gallery_3.png', size: 480, from: '#E9D5FF', to: '#3730A3', emblem: 'shoe', label: 'ZEL', sublabel: 'DELIVERED' },
];

for (const { file, ...design } of PICTURES) {
  writeFileSync(join(__dirname, file), drawPicture(design));
}
