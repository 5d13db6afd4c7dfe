/*
 * Runs signing and removal in sequence against a stub provider, since removal relies on the
 * positions that signing preserves.
 */
import { signDishPhotos, withoutPhotoAt } from '@/components/dishForm/dishPhotos';

// The second name cannot be signed.
const provider = {
  getImageUrl: async (name: string | null | undefined) =>
    name === 'b.jpg' ? null : `https://store.test/${name}?sig=1`,
};

test('a photo whose address cannot be had keeps its place, so removal takes the photo shown', async () => {
  const photos = await signDishPhotos(['a.jpg', 'b.jpg', 'c.jpg'], provider);
  expect(photos).toEqual([
    { fileName: 'a.jpg', url: 'https://store.test/a.jpg?sig=1' },
    { fileName: 'b.jpg', url: null },
    { fileName: 'c.jpg', url: 'https://store.test/c.jpg?sig=1' },
  ]);
  // Position 2 is c.jpg only because b.jpg kept its slot; in a shortened list it would match
  // nothing.
  expect(withoutPhotoAt(photos, 2).map((photo) => photo.fileName)).toEqual(['a.jpg', 'b.jpg']);
});
