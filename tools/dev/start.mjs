// `npm start`: the local function server and the app in the browser, side by side.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const children = [];
const run = (name, cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
};

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const fn =
  existsSync('functions/package.json') &&
  JSON.parse(readFileSync('functions/package.json', 'utf8'));
if (fn?.scripts?.serve) run('function server', 'npm', ['--prefix', 'functions', 'run', 'serve']);
else console.warn('No local function server yet: generation will fail until functions/ has one.');

run('web app', 'npx', ['expo', 'start', '--web', ...process.argv.slice(2)]);
