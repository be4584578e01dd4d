const defaultPort = 8787;

/**
 * Reads "--port N", "--host H" and "--web DIR"; PORT in the environment stands in for --port.
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ port: number, host: string, webDir: string | undefined }}
 */
export function parseServerOptions(args, env) {
  /** @type {{ port: number, host: string, webDir: string | undefined }} */
  const options = {
    port: portOf(env.PORT ?? String(defaultPort), 'PORT'),
    host: '127.0.0.1',
    webDir: undefined,
  };
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    const value = args[i + 1];
    if (name !== '--port' && name !== '--host' && name !== '--web') {
      throw new Error(`Unknown option ${name}; use --port N, --host H, --web DIR`);
    }
    if (value === undefined) throw new Error(`${name} needs a value`);
    i++;
    if (name === '--port') options.port = portOf(value, '--port');
    else if (name === '--host') options.host = value;
    else options.webDir = value;
  }
  return options;
}

/**
 * @param {string} text
 * @param {string} source
 */
function portOf(text, source) {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`${source} must be a port number (0 picks a free one), not "${text}"`);
  return port;
}
