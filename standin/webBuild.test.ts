/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the build scripts are plain CommonJS */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { spawnSync as SpawnSync } from 'child_process';

// webBuild.js takes spawnSync out of the module when it loads, so the mock has to be in place
// before that; babel-jest moves this call to the top. No real export is ever started.
jest.mock('child_process', () => ({ spawnSync: jest.fn() }));

type EnsureWebBuild = (options: {
  force?: boolean;
  distDir?: string;
  channel?: string;
  quiet?: boolean;
}) => number;

const ROOT = path.resolve(__dirname, '..');

describe('the web build for trying the client by hand', () => {
  // The same mock function that webBuild.js holds, so setting its result here steers the build.
  const spawnSync = jest.mocked(require('child_process').spawnSync as typeof SpawnSync);
  const { ensureWebBuild } = require('./webBuild') as { ensureWebBuild: EnsureWebBuild };
  // the exporter names every file it bundled
  const listing = Array.from({ length: 90 }, (_, i) => `assets/file${i}.png (1KB)`).join('\n');
  let distDir: string;
  // Collects stdout and stderr together, in the order they are written.
  let written: string;

  beforeEach(() => {
    // The directory has to exist: after a successful export ensureWebBuild writes its channel mark
    // into it, and the mocked exporter creates nothing.
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'webbuild-'));
    written = '';
    jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      written += String(chunk);
      return true;
    });
    jest.spyOn(process.stderr, 'write').mockImplementation((chunk) => {
      written += String(chunk);
      return true;
    });
  });
  afterEach(() => {
    // Gives the real write functions back; each test sets the exporter's result anew.
    jest.restoreAllMocks();
    fs.rmSync(distDir, { recursive: true, force: true });
  });

  // Only the fields ensureWebBuild reads are filled in, as Buffers, which is what spawnSync gives
  // for piped output; hence the cast.
  const exporterEnds = (status: number) =>
    spawnSync.mockReturnValue({
      status,
      stdout: Buffer.from(listing),
      stderr: Buffer.from(status === 0 ? '' : 'Error: unable to resolve module ./nowhere'),
    } as unknown as ReturnType<typeof SpawnSync>);

  test('a quiet build says it is building and that it is done, without the file listing', () => {
    exporterEnds(0);
    // `force` skips the freshness check, so the result does not depend on the age of the sources.
    expect(ensureWebBuild({ force: true, distDir, channel: '', quiet: true })).toBe(0);
    // Exactly two lines: any of the 90 listed files would break the equality.
    expect(written.trim().split('\n')).toEqual([
      `Building the web bundle into ${path.relative(ROOT, distDir)}/ ...`,
      expect.stringMatching(/^Web build done in \d+ s\.$/),
    ]);
  });

  test('a quiet build that fails shows everything the exporter said', () => {
    exporterEnds(1);
    expect(ensureWebBuild({ force: true, distDir, channel: '', quiet: true })).toBe(1);
    // file89 is the last of the listing, so finding it shows that the output was not cut short.
    // The error text below came through stderr.
    expect(written).toContain('assets/file89.png');
    expect(written).toContain('unable to resolve module ./nowhere');
  });
});

describe('the bundler', () => {
  type Resolution = { type: string; filePath?: string };
  type Resolve = (context: object, moduleName: string, platform: string) => Resolution;
  const metro = require('../metro.config.js') as {
    resolver: {
      resolveRequest: Resolve | null;
      resolverMainFields: string[];
      assetExts: string[];
      sourceExts: string[];
      unstable_conditionNames: string[];
      unstable_conditionsByPlatform: Record<string, string[]>;
    };
  };
  const { resolve } = require('metro-resolver') as { resolve: Resolve };
  const nodeModules = path.join(ROOT, 'node_modules');
  const noble = path.join(nodeModules, '@noble/hashes');

  /** Metro's resolution context for a file, reading the real file system. */
  function contextFrom(originModulePath: string, warn: jest.Mock) {
    const readPackage = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));
    const packageFor = (modulePath: string) => {
      // Climbs from the file's directory to the nearest package.json. The loop ends where a
      // directory is its own parent, so the file system root itself is not searched.
      for (let dir = path.dirname(modulePath); dir !== path.dirname(dir); dir = path.dirname(dir)) {
        const file = path.join(dir, 'package.json');
        if (fs.existsSync(file)) {
          return {
            rootPath: dir,
            packageJson: readPackage(file),
            packageRelativePath: path.relative(dir, modulePath),
          };
        }
      }
      return null;
    };
    return {
      allowHaste: false,
      assetExts: new Set(metro.resolver.assetExts),
      sourceExts: metro.resolver.sourceExts,
      customResolverOptions: {},
      disableHierarchicalLookup: false,
      extraNodeModules: null,
      mainFields: metro.resolver.resolverMainFields,
      nodeModulesPaths: [nodeModules],
      originModulePath,
      preferNativePlatform: false,
      isESMImport: false,
      unstable_enablePackageExports: true,
      unstable_conditionNames: metro.resolver.unstable_conditionNames,
      unstable_conditionsByPlatform: metro.resolver.unstable_conditionsByPlatform,
      unstable_logWarning: warn,
      // A missing path makes statSync throw, which becomes the "does not exist" answer the
      // resolver expects. Links are not followed: realPath is the path as asked.
      fileSystemLookup: (file: string) => {
        try {
          const stat = fs.statSync(file);
          return { exists: true, type: stat.isDirectory() ? 'd' : 'f', realPath: file };
        } catch {
          return { exists: false };
        }
      },
      doesFileExist: (file: string) => fs.existsSync(file) && fs.statSync(file).isFile(),
      getPackage: (file: string) => (fs.existsSync(file) ? readPackage(file) : null),
      getPackageForModule: packageFor,
      // Assets and Haste modules play no part in this lookup, so these answer with nothing.
      resolveAsset: () => null,
      resolveHasteModule: () => null,
      resolveHastePackage: () => null,
      resolveRequest: resolve,
    };
  }

  // Both platforms are tried because the configuration sets export conditions for each platform.
  test.each(['web', 'android'])(
    'takes the hashes package’s web-safe crypto module for %s, without a warning',
    (platform) => {
      const warn = jest.fn();
      // The request comes from a file of the package itself, so it is resolved as a self-import
      // through its own exports.
      const context = contextFrom(path.join(noble, 'utils.js'), warn);
      // Uses the project's own resolver if the configuration sets one, otherwise Metro's default.
      const resolveRequest = metro.resolver.resolveRequest ?? resolve;
      const found = resolveRequest(context, '@noble/hashes/crypto', platform);
      expect(found.type).toBe('sourceFile');
      // Either the CommonJS or the ES module form will do; any other file of the package fails. A
      // result without a path does not match either.
      expect(path.relative(noble, found.filePath ?? '')).toMatch(/^(esm\/)?crypto\.js$/);
      // The resolver reports doubtful package exports through this function and still returns a
      // file, so the path alone would not reveal them.
      expect(warn).not.toHaveBeenCalled();
    },
  );
});
