#!/usr/bin/env node
'use strict';
// `npm start`: one process and one address for trying the client by hand: the web build and
// the stand-in game service on 127.0.0.1 (PORT overrides the default 8080).
const { ensureWebBuild } = require('../standin/webBuild');
const { createStandin } = require('../standin/server');

const DEFAULT_PORT = 8080;

// The exporter lists every bundled file; a newcomer needs only to know the build is done.
const built = ensureWebBuild({ quiet: true });
if (built !== 0) process.exit(built);

const port = Number(process.env.PORT) || DEFAULT_PORT;
createStandin({ port, host: '127.0.0.1', log: true }).then(
  (standin) => {
    process.stdout.write(
      [
        '',
        `  Open ${standin.url}`,
        '',
        '  What the client and the stand-in say to each other follows; Ctrl+C stops.',
        '',
        '',
      ].join('\n'),
    );
    const stop = () => standin.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    process.stderr.write(`Could not start on port ${port}: ${error.message}\n`);
    process.exit(1);
  },
);
