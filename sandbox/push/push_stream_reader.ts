import { request } from 'node:http';

/**
 * Reads a server-sent event stream over node:http, for Node tests of the push stream: each event
 * goes to `onEvent` with its name and data. Gives the function that closes the stream.
 */
export function readPushStream(
  url: string,
  onEvent: (event: string, data: string) => void,
  onOpen: () => void = () => undefined,
): () => void {
  const req = request(url, { headers: { Accept: 'text/event-stream' } }, (res) => {
    res.setEncoding('utf8');
    onOpen();
    let buffered = '';
    res.on('data', (chunk: string) => {
      buffered += chunk;
      let end = buffered.indexOf('\n\n');
      while (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        let event = 'message';
        const data: string[] = [];
        for (const line of block.split('\n')) {
          if (line.startsWith('event: ')) event = line.slice(7);
          else if (line.startsWith('data: ')) data.push(line.slice(6));
        }
        if (data.length > 0) onEvent(event, data.join('\n'));
        end = buffered.indexOf('\n\n');
      }
    });
    res.on('error', () => undefined);
  });
  req.on('error', () => undefined);
  req.end();
  return () => req.destroy();
}
