// Starts the stand-in backend and the web build together; stops both on Ctrl-C.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const children = [
  spawn(bin('tsx'), ['devserver/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

// The web build takes a while to bundle: tell the address only once it answers.
const address = `http://localhost:${process.env.WEB_PORT ?? '8081'}`;
const announce = setInterval(() => {
  fetch(address)
    .then((reply) => {
      if (!reply.ok) return;
      clearInterval(announce);
      console.log(`\nOpen ${address} in a browser.\n`);
    })
    .catch(() => {});
}, 1000);

const stop = () => {
  clearInterval(announce);
  children.forEach((child) => child.kill('SIGTERM'));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
