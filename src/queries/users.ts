import {
  mutationOptions,
  queryOptions,
  type QueryClient,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { log } from '@/core/log';
import { isJsonMap, type Json, type JsonMap } from '@/models/Json';
import type { Load } from '@/models/Load';
import { User } from '@/models/User';
import { answered } from '@/queries/answered';
import { queryLoad } from '@/queries/queryLoad';
import type { Read } from '@/queries/visitQuery';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { chefPhone, customerPhone } from '@/services/SignInKeys';
import { type UpdateOutcome, UserAccount } from '@/services/UserAccount';
import { UserData } from '@/services/UserData';

/** Whose home is signed in. */
export type SignedInRole = 'chef' | 'customer';

export const userKeys = {
  /** All that belongs to the signed-in user of the role: it ends with their home. */
  signedIn: (role: SignedInRole) => [role] as const,
  /** The signed-in user's own record, one for every screen of that user. */
  record: (role: SignedInRole) => [role, 'record'] as const,
  /** A chef's record as the customer's dish cards name the chef: one lookup per phone number. */
  chefByPhone: (phoneNumber: string) => ['customer', 'chef', phoneNumber] as const,
};

/** The "User" map of a lookup by phone; a failure when nothing came (no reply, not registered). */
async function lookUpByPhone(phoneNumber: string | null): Promise<JsonMap> {
  return answered((await new UserData().getCustomerData({ phoneNumber }))?.User ?? null);
}

/** The signed-in user's record, looked up by the stored phone number of the role. */
export const signedInRecordQuery = (role: SignedInRole) =>
  queryOptions({
    queryKey: userKeys.record(role),
    queryFn: () => {
      if (role === 'chef') return lookUpByPhone(chefPhone());
      log('CustomerPhone: ', customerPhone());
      return lookUpByPhone(customerPhone());
    },
  });

/**
 * Looks the signed-in user up now, into the one record every screen reads
 * (a lookup under way already is as fresh); null when nothing came.
 */
export async function freshRecord(
  client: QueryClient,
  role: SignedInRole,
): Promise<JsonMap | null> {
  try {
    return await client.fetchQuery({ ...signedInRecordQuery(role), staleTime: 0 });
  } catch {
    return null;
  }
}

export interface SignedInRecord {
  /** The "User" map as the backend holds it; null before a lookup found it. */
  record: JsonMap | null;
  /** The record as held now, for work that runs later than the render it was made in. */
  current: () => JsonMap | null;
  /** The latest lookup found nothing; false again once another starts. The record held so far stays. */
  lookupFailed: boolean;
  /** A lookup is under way. */
  isLoading: boolean;
  /** Grows whenever a lookup ends, found or not, or an update is applied. */
  changes: number;
  /** Looks the user up again. */
  load: () => Promise<void>;
  /** Looks the user up, unless a lookup is under way already: its answer is as fresh. */
  refresh: () => Promise<void>;
}

/** The signed-in user's one record, looked up when the first screen reads it. */
export function useSignedInRecord(role: SignedInRole): SignedInRecord {
  const client = useQueryClient();
  const options = signedInRecordQuery(role);
  const query = useQuery(options);
  const { refetch } = query;
  const state = client.getQueryState(options.queryKey);
  return {
    record: query.data ?? null,
    current: () => client.getQueryData(options.queryKey) ?? null,
    lookupFailed: query.status === 'error' && query.fetchStatus === 'idle',
    isLoading: query.isFetching,
    changes: (state?.dataUpdateCount ?? 0) + (state?.errorUpdateCount ?? 0),
    load: () => refetch().then(() => {}),
    refresh: () => refetch({ cancelRefetch: false }).then(() => {}),
  };
}

const models = new WeakMap<JsonMap, User | null>();

/** The chef's record as a model, decoded once per record so that every reader gets the same one; null when it cannot be read. */
export function chefModel(record: JsonMap | null): User | null {
  if (record === null) return null;
  if (!models.has(record)) {
    try {
      models.set(record, User.fromJson(record));
    } catch (error) {
      log('The chef record cannot be read: ', error instanceof Error ? error.message : error);
      models.set(record, null);
    }
  }
  return models.get(record) ?? null;
}

/** The signed-in chef's record, also as a model (`currentChef` as held now). */
export function useChefRecord(): SignedInRecord & {
  chef: User | null;
  currentChef: () => User | null;
} {
  const record = useSignedInRecord('chef');
  return {
    ...record,
    chef: chefModel(record.record),
    currentChef: () => chefModel(record.current()),
  };
}

/** The signed-in chef's record, looked up now; null when it cannot be had. */
export async function freshChef(client: QueryClient): Promise<User | null> {
  return chefModel(await freshRecord(client, 'chef'));
}

/**
 * Sends changes of the signed-in user's record. Once the backend has stored
 * them they are applied to the record held (a new map: readers never see a
 * record change under them), and a lookup under way is dropped, since it may
 * answer the older record.
 */
export function useRecordUpdateMutation(role: SignedInRole) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ send }: { changes: JsonMap; send: () => Promise<UpdateOutcome> }) => send(),
    onSuccess: async (outcome, { changes }) => {
      if (outcome === 'updated') await applyRecordUpdate(client, role, changes);
    },
  });
}

/**
 * Applies changes the backend has stored to the record held, as a new map,
 * after dropping the lookups under way: they may answer the older record.
 * Without a record held there is nothing to apply them to.
 */
export async function applyRecordUpdate(
  client: QueryClient,
  role: SignedInRole,
  changes: JsonMap,
): Promise<void> {
  const key = userKeys.record(role);
  if (client.getQueryData(key) === undefined) return;
  await client.cancelQueries({ queryKey: key, exact: true });
  client.setQueryData<JsonMap>(key, (held) => held && { ...held, ...changes });
}

/** Ends what the cache holds of the role's signed-in user when the caller, their home, closes. */
export function useEndSignedIn(role: SignedInRole): void {
  const client = useQueryClient();
  useEffect(
    () => () => client.removeQueries({ queryKey: userKeys.signedIn(role) }),
    [client, role],
  );
}

/** A chef's name by phone number, one query per number. */
export const chefNameQuery = (phoneNumber: string) =>
  queryOptions({
    queryKey: userKeys.chefByPhone(phoneNumber),
    queryFn: async () => capitalizeWords(String((await lookUpByPhone(phoneNumber)).fullName ?? '')),
  });

/**
 * The name of the chef with this phone number, looked up once however many
 * of the chef's dishes are listed. `listed` is the record the caller shows:
 * each load of the list brings new records, and with them a new question
 * for a name that failed before.
 */
export function useChefName(phoneNumber: string, listed: object): Load<string> {
  const client = useQueryClient();
  const query = useQuery(chefNameQuery(phoneNumber));
  useEffect(() => {
    const key = userKeys.chefByPhone(phoneNumber);
    if (client.getQueryState(key)?.status === 'error') {
      void client.refetchQueries({ queryKey: key, exact: true });
    }
  }, [client, phoneNumber, listed]);
  return queryLoad(query);
}

/**
 * The chefs the signed-in customer has joined, in the order of the
 * customer's "joinedProviderIds", after a fresh lookup of the customer. A
 * chef whose account is gone is left out; a lookup that fails fails the
 * list, which would otherwise look shorter than it is.
 */
async function loadJoinedChefs(client: QueryClient): Promise<JsonMap[]> {
  const customer = answered(await freshRecord(client, 'customer'));
  const ids = customer.joinedProviderIds;
  const joined: JsonMap[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    if (typeof id !== 'string') continue;
    // One after another, so the list keeps the joining order.
    const chef = answered(await new UserData().getChefWithId(id));
    if (chef === 'gone') continue;
    joined.push(answered(isJsonMap(chef.User) ? chef.User : null));
  }
  return joined;
}

export const userReads = {
  /** A chef's record by phone number, as the chef's kitchen page shows it. */
  kitchenChef: (phoneNumber: string): Read<JsonMap> => ({
    queryKey: ['users', 'kitchenChef', phoneNumber],
    queryFn: () => lookUpByPhone(phoneNumber),
  }),
  /** The chefs the signed-in customer has joined (the favourite kitchens). */
  joinedChefs: (): Read<JsonMap[]> => ({
    queryKey: ['users', 'joinedChefs'],
    queryFn: ({ client }) => loadJoinedChefs(client),
  }),
  /** The signed-in chef's clients; a null entry is none. The members are personal data: never logged. */
  members: (): Read<Json[]> => ({
    queryKey: ['users', 'members'],
    queryFn: async () =>
      answered(await new UserData().getJoinedUsers()).filter((member) => member !== null),
  }),
};

/**
 * Joins the signed-in customer to a chef's kitchen; true once the backend
 * took it. The reply does not hold the customer's record, whose joined
 * kitchens it changed: the lookups of the record and of the joined chefs
 * under way, which may answer them as they were, are dropped, the record is
 * asked again, and the joined chefs load afresh, showing nothing of the old
 * list meanwhile.
 */
export const joinKitchenMutation = mutationOptions({
  mutationFn: (chefId: string) => new UserAccount().joinProvider(chefId),
  onSuccess: async (joined, _chefId, _onMutate, { client }) => {
    if (!joined) return;
    const record = { queryKey: userKeys.record('customer'), exact: true };
    const joinedChefs = { queryKey: userReads.joinedChefs().queryKey };
    // The list first: a dropped lookup of the record would otherwise fail the list's load.
    await Promise.all([client.cancelQueries(joinedChefs), client.cancelQueries(record)]);
    // The list's load looks the record up too: it shares the lookup started here.
    void client.invalidateQueries(record);
    void client.resetQueries(joinedChefs);
  },
});
