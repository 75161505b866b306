// A thin layer over the global fetch for outside services: the reply's HTTP status and its
// body read as JSON.

export type KivFetchOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

export type KivFetchReply<T = unknown> = {
  status: number;
  /** The parsed body; undefined when the body is empty or not JSON. */
  data: T | undefined;
};

function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Sends the request; resolves with any HTTP status and rejects only when nothing came back. */
export async function kivFetch<T = unknown>(
  url: string,
  { method = 'GET', headers, body }: KivFetchOptions = {},
): Promise<KivFetchReply<T>> {
  const reply = await fetch(url, { method, headers, body });
  return { status: reply.status, data: parse(await reply.text()) as T | undefined };
}
