import type { Read } from '@/queries/visitQuery';
import { photoAddress } from '@/services/ProvideImage';

export const fileReads = {
  /** A stored photo's freshly signed address; null without a name or when none can be had. */
  photo: (fileName: string | null | undefined): Read<string | null> => ({
    queryKey: ['files', 'photo', fileName ?? null],
    queryFn: () => photoAddress(fileName),
  }),
};
