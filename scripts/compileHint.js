// Chrome compiles a script's functions lazily, on the main thread, the first time each one runs; for the
// start-up bundle that is most of the time before the login draws. The magic comment at the top of a
// script asks V8 to compile all of its functions eagerly while the script streams in, off the main thread.
// Only the web build's start-up bundles get it: the screens that load later are small and run in parts.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const isStartupScript = (artifact) =>
  artifact.type === 'js' && artifact.metadata?.isAsync === false && !/(^|\/)__[^/]*$/.test(artifact.filename);

/** The source map of a script that gained one line at its top: every mapping moves one line down. */
function shiftMapOneLine(source) {
  const map = JSON.parse(source);
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * Adds the hint to the start-up scripts of an exported web build (`{ artifacts }` from Expo's static
 * serializer) and keeps their source maps in step; anything else is returned untouched.
 */
function withCompileHints(output) {
  const parsed = typeof output === 'string' ? tryParse(output) : output;
  if (!parsed || !Array.isArray(parsed.artifacts)) return output;
  const hinted = new Set();
  const artifacts = parsed.artifacts.map((artifact) => {
    if (!isStartupScript(artifact) || artifact.source.startsWith(COMPILE_HINT)) return artifact;
    hinted.add(artifact.originFilename);
    return { ...artifact, source: COMPILE_HINT + artifact.source };
  });
  const withMaps = artifacts.map((artifact) =>
    artifact.type === 'map' && hinted.has(artifact.originFilename)
      ? { ...artifact, source: shiftMapOneLine(artifact.source) }
      : artifact,
  );
  const result = { ...parsed, artifacts: withMaps };
  return typeof output === 'string' ? JSON.stringify(result) : result;
}

function tryParse(text) {
  // The dev server's bundles are script text; only an export's serial assets come as JSON.
  if (!text.startsWith('{')) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Wraps a Metro serializer so that the web export's start-up scripts carry the compile hint. */
function withCompileHintSerializer(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    return graph.transformOptions?.platform === 'web' ? withCompileHints(output) : output;
  };
}

module.exports = { COMPILE_HINT, withCompileHints, withCompileHintSerializer };
