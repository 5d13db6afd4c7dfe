import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { answered } from '@/queries/answered';
import { Commission } from '@/services/Commission';

export interface GstAndCommission {
  /** The GST percentage added to a cart's total (5 means 5 %); none when the reply held none. */
  gst: number | null;
  /** The commission percentage added to a chef's price; none when the reply held none. */
  commission: number | null;
}

/** A percentage as sent; anything but a number gives none. */
const percentage = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The marketplace's GST and commission percentages, asked for at the first
 * read and kept for the run; any reply is an answer, whatever it held.
 */
export const commissionQuery = queryOptions({
  queryKey: ['commission'],
  queryFn: async (): Promise<GstAndCommission> => {
    const body = answered(await new Commission().gstAndCommission());
    return {
      gst: percentage(body.GSTPercentage),
      commission: percentage(body.CommissionPercentage),
    };
  },
});

/** Both percentages, none until they arrive. */
export function useGstAndCommission(): GstAndCommission {
  return useQuery(commissionQuery).data ?? { gst: null, commission: null };
}

/** The commission percentage, asked for again when it has not arrived yet; null when it cannot be had. */
export async function commissionPercentage(client: QueryClient): Promise<number | null> {
  const held = client.getQueryData(commissionQuery.queryKey)?.commission ?? null;
  if (held !== null) return held;
  try {
    return (await client.fetchQuery({ ...commissionQuery, staleTime: 0 })).commission;
  } catch {
    return null;
  }
}
