const defaultPort = 8787;

/** @typedef {{ port: number, host: string, origin: string | undefined, webDir: string | undefined }} ServerOptions */

const usage = 'use --port N, --host H, --origin URL, --web DIR';

/**
 * Reads "--port N", "--host H", "--origin URL" and "--web DIR"; PORT in the environment stands in
 * for --port. The origin is where clients reach the server when that is not the address it listens
 * on (an emulator's "http://10.0.2.2:8787", a LAN address when listening on 0.0.0.0).
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {ServerOptions}
 */
export function parseServerOptions(args, env) {
  /** @type {ServerOptions} */
  const options = {
    port: portOf(env.PORT ?? String(defaultPort), 'PORT'),
    host: '127.0.0.1',
    origin: undefined,
    webDir: undefined,
  };
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    const value = args[i + 1];
    if (name !== '--port' && name !== '--host' && name !== '--origin' && name !== '--web') {
      throw new Error(`Unknown option ${name}; ${usage}`);
    }
    if (value === undefined) throw new Error(`${name} needs a value`);
    i++;
    if (name === '--port') options.port = portOf(value, '--port');
    else if (name === '--host') options.host = value;
    else if (name === '--origin') options.origin = originOf(value);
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

/**
 * An http(s) origin, written as the URL parser writes it; a path, query, fragment or user is
 * refused, since the served addresses append their own path to it.
 * @param {string} text
 */
function originOf(text) {
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (url === undefined || !/^https?:$/.test(url.protocol) || url.href !== `${url.origin}/`)
    throw new Error(`--origin must be an http or https origin such as http://10.0.2.2:8787, not "${text}"`);
  return url.origin;
}
