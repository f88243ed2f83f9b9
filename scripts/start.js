#!/usr/bin/env node
'use strict';
// `npm start`: one process and one address for trying the client by hand: the web build and
// the stand-in game service on 127.0.0.1 (PORT overrides the default 8080).
const { ensureWebBuild } = require('../standin/webBuild');
const { createStandin } = require('../standin/server');

const DEFAULT_PORT = 8080;

const built = ensureWebBuild();
if (built !== 0) process.exit(built);

const port = Number(process.env.PORT) || DEFAULT_PORT;
createStandin({ port, host: '127.0.0.1', log: true }).then(
  (standin) => {
    process.stdout.write(`\n  Open ${standin.url}\n\n`);
    const stop = () => standin.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    process.stderr.write(`Could not start on port ${port}: ${error.message}\n`);
    process.exit(1);
  },
);
