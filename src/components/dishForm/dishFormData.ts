import type { GstAndCommissionProvider } from '@/providers/GstAndCommissionProvider';

export const COMMISSION_FAILED_MESSAGE = 'The commission could not be loaded. Please try again.';

/** The commission percentage, asked for again when it has not arrived yet; null when it cannot be had. */
export async function commissionPercentage(
  holder: GstAndCommissionProvider,
): Promise<number | null> {
  if (holder.commission === null) await holder.getData();
  return holder.commission;
}
