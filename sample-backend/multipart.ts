import busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface Multipart {
  /** In the order received; a repeated name stays repeated. */
  fields: Array<[name: string, value: string]>;
  files: MultipartFile[];
}

export interface ParsedMultipart extends Multipart {
  /** File contents, parallel to `files`. */
  contents: Buffer[];
}

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** Parses a buffered multipart body; rejects a body that busboy cannot read. */
export function parseMultipart(headers: IncomingHttpHeaders, body: Buffer): Promise<ParsedMultipart> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers, limits: { fileSize: MAX_FILE_BYTES, files: 5, fields: 100 } });
    } catch (err) {
      reject(err instanceof Error ? err : new Error(String(err)));
      return;
    }
    const result: ParsedMultipart = { fields: [], files: [], contents: [] };
    parser.on('field', (name, value) => result.fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const bytes = Buffer.concat(chunks);
        result.files.push({ field, filename: info.filename ?? '', contentType: info.mimeType, size: bytes.length });
        result.contents.push(bytes);
      });
    });
    parser.on('error', (err) => reject(err instanceof Error ? err : new Error(String(err))));
    parser.on('close', () => resolve(result));
    parser.end(body);
  });
}

/** The last value of a field, as a real server's form reader would give it. */
export function field(form: Multipart, name: string): string | undefined {
  let value: string | undefined;
  for (const [key, v] of form.fields) if (key === name) value = v;
  return value;
}
