/**
 * Tests the browser retriever, which has no signature and gets messages solely through the test
 * hook. The retriever is loaded anew for each case, because the hook is installed, or left out,
 * while the module loads.
 */
type Hooks = { receiveSms?: (text: string) => void } | undefined;
const hooks = () => (globalThis as { __appTestHooks?: Hooks }).__appTestHooks;

/**
 * Deletes the old global first, so that a hook from an earlier load cannot satisfy a test. The
 * setting is changed in the same isolated registry before the retriever is required, as changing
 * it afterwards would have no effect.
 */
function loadWebRetriever(testHooks: boolean) {
  delete (globalThis as { __appTestHooks?: Hooks }).__appTestHooks;
  let retriever!: typeof import('@/platform/smsRetriever.web').smsRetriever;
  // A fresh module registry: the hook is installed when the module loads.
  jest.isolateModules(() => {
    jest.requireActual<typeof import('@/settings')>('@/settings').settings.testHooks = testHooks;
    retriever = jest.requireActual('@/platform/smsRetriever.web').smsRetriever;
  });
  return retriever;
}

test('a browser has no signature', async () => {
  expect(await loadWebRetriever(false).getAppSignature()).toBeNull();
});

test('with the test hooks on, a message handed in reaches the listener as its code', () => {
  const retriever = loadWebRetriever(true);
  const onCode = jest.fn();
  const stop = retriever.listenForCode(onCode);
  // The listener gets the bare code, 4321, and the message sent after stop is not heard.
  hooks()?.receiveSms?.('Your code is 4321');
  stop();
  hooks()?.receiveSms?.('Your code is 1111');
  expect(onCode.mock.calls).toEqual([['4321']]);
});

test('without the test hooks there is no hook', () => {
  loadWebRetriever(false);
  expect(hooks()).toBeUndefined();
});
