/** A read that got no usable reply: the service answered null. */
export class NoAnswer extends Error {
  constructor() {
    super('no usable reply');
  }
}

/**
 * A service's answer as a query's: null, how a service says that no usable
 * reply came, fails the query, so that a failure is never an empty answer.
 */
export function answered<T>(answer: T | null): T {
  if (answer === null) throw new NoAnswer();
  return answer;
}
