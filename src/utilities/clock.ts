/** Tells the time; screens that go by the time take one, so that tests can fix it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
