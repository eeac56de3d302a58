// Module hooks for benchmarks that load app code in Node: a CSS module loads as an empty map, and
// the build settings that Vite would inline are read from `globalThis.__benchEnv`.
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: 'export default {};', shortCircuit: true };
  const result = await nextLoad(url, context);
  if (!url.includes('/src/') || result.source === undefined || result.source === null) return result;
  const source = String(result.source);
  if (!source.includes('import.meta.env')) return result;
  return { ...result, source: source.replaceAll('import.meta.env', 'globalThis.__benchEnv') };
}
