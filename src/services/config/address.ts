// A strict reading of the http and https addresses the settings hold. An address is taken only
// when every address parser reads the same host from it: a name of ASCII labels, a dotted IPv4
// address of four numbers up to 255, or a bracketed IPv6 address, with an optional port up to
// 65535. What one parser reads one way and another another way (`http://[::1]evil.example`,
// `http://127.999.999.999`, `http://0x7f.1`) is not an address.

export interface Address {
  scheme: 'http' | 'https';
  /** The host as written: a name, a dotted IPv4 address, or an IPv6 address in brackets. */
  host: string;
  /** Whether anything (a path) follows the host and port. */
  hasPath: boolean;
}

const SHAPE = /^(https?):\/\/(\[[^\]\s]*\]|[^/:?#\s@[\]\\]+)(?::(\d{1,5}))?(\/\S*)?$/;
const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);
const LABEL = /^[A-Za-z0-9_~-]{1,63}$/;
// A last label that a browser reads as a number, which makes the whole host an IPv4 address.
const NUMERIC_LABEL = /^(\d+|0x[0-9a-f]*)$/i;
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;

/** The eight groups of an IPv6 address (without its brackets), or undefined when it is not one. */
export function ipv6Groups(text: string): number[] | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (part: string): number[] | undefined => {
    if (part === '') return [];
    const pieces = part.split(':');
    const out: number[] = [];
    for (const [index, piece] of pieces.entries()) {
      if (index === pieces.length - 1 && IPV4.test(piece)) {
        const [a = 0, b = 0, c = 0, d = 0] = piece.split('.').map(Number);
        out.push(a * 256 + b, c * 256 + d);
      } else if (HEX_GROUP.test(piece)) {
        out.push(parseInt(piece, 16));
      } else {
        return undefined;
      }
    }
    return out;
  };
  const head = groupsOf(halves[0] ?? '');
  const tail = halves.length === 2 ? groupsOf(halves[1] ?? '') : [];
  if (!head || !tail) return undefined;
  // An IPv4 part stands only at the very end.
  if (halves.length === 2 && head.length > 0 && (halves[0] ?? '').includes('.')) return undefined;
  const given = head.length + tail.length;
  if (halves.length === 1) return given === 8 ? head : undefined;
  if (given > 7) return undefined;
  return [...head, ...new Array<number>(8 - given).fill(0), ...tail];
}

function isHostName(host: string): boolean {
  if (host.length > 253) return false;
  const labels = host.split('.');
  if (!labels.every((label) => LABEL.test(label))) return false;
  return !NUMERIC_LABEL.test(labels.at(-1) ?? '') || IPV4.test(host);
}

function isHost(host: string): boolean {
  if (host.startsWith('[')) return host.endsWith(']') && ipv6Groups(host.slice(1, -1)) !== undefined;
  return isHostName(host);
}

/** The address's scheme and host, or undefined when it is not a strict http or https address. */
export function readAddress(value: unknown): Address | undefined {
  if (typeof value !== 'string') return undefined;
  const match = SHAPE.exec(value);
  if (!match) return undefined;
  const [, scheme, host = '', port, path] = match;
  if (!isHost(host)) return undefined;
  if (port !== undefined && Number(port) > 65535) return undefined;
  return { scheme: scheme === 'https' ? 'https' : 'http', host, hasPath: path !== undefined };
}

/** Whether the host is this device: localhost, 127.0.0.0/8 or the IPv6 loopback address. */
export function isLoopbackHost(host: string): boolean {
  if (/^localhost$/i.test(host)) return true;
  if (IPV4.test(host)) return host.startsWith('127.');
  if (!host.startsWith('[')) return false;
  const groups = ipv6Groups(host.slice(1, -1));
  return groups !== undefined && groups.every((group, index) => group === (index === 7 ? 1 : 0));
}
