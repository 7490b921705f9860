const { COMPILE_HINT, withCompileHints, withCompileHintSerializer } = require('./compileHint');

const script = (filename, isAsync, source = '__d(function(){});') => ({
  filename: `_expo/static/js/web/${filename}`,
  originFilename: filename.replace(/-.*/, '.ts'),
  type: 'js',
  metadata: { isAsync },
  source,
});
const mapOf = (artifact, mappings) => ({
  filename: `${artifact.filename}.map`,
  originFilename: artifact.originFilename,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
});

describe('withCompileHints', () => {
  const entry = script('index-1.js', false);
  const common = script('__common-2.js', false);
  const runtime = script('__expo-metro-runtime-3.js', false);
  const screen = script('dashboardScreen-4.js', true);
  const build = { artifacts: [runtime, common, entry, mapOf(entry, 'AAAA;CAAC'), screen, mapOf(screen, 'AAAA')], assets: [] };

  it('hints the start-up script alone and moves its source map one line down', () => {
    const { artifacts } = withCompileHints(build);
    const [hintedRuntime, hintedCommon, hintedEntry, entryMap, hintedScreen, screenMap] = artifacts;
    expect(hintedEntry.source).toBe(`${COMPILE_HINT}${entry.source}`);
    expect(JSON.parse(entryMap.source).mappings).toBe(';AAAA;CAAC');
    for (const untouched of [hintedRuntime, hintedCommon, hintedScreen]) expect(untouched.source).not.toContain(COMPILE_HINT);
    expect(JSON.parse(screenMap.source).mappings).toBe('AAAA');
  });

  it('keeps the serializer output as it came: a JSON text stays text, a second pass adds nothing', () => {
    const once = withCompileHints(JSON.stringify(build));
    expect(typeof once).toBe('string');
    expect(withCompileHints(once)).toBe(once);
  });

  it.each([['a bundle text', '__d(function(){});'], ['an object without artifacts', { code: 'x' }]])(
    'leaves %s alone',
    (_name, output) => expect(withCompileHints(output)).toBe(output),
  );
});

it('hints only the web build', async () => {
  const build = { artifacts: [script('index-1.js', false)] };
  const serializer = withCompileHintSerializer(async () => build);
  const hinted = await serializer('index.ts', [], { transformOptions: { platform: 'web' } }, {});
  expect(hinted.artifacts[0].source.startsWith(COMPILE_HINT)).toBe(true);
  expect(await serializer('index.ts', [], { transformOptions: { platform: 'android' } }, {})).toBe(build);
});
