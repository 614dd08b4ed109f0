/** A reply of the minimal HTTP client: its status and its body as text. */
interface HttpReply {
  status: number;
  body: string;
}

/**
 * The minimal HTTP client for the few requests the module sends itself rather than through the
 * host. Over `fetch`; a browser sends its own "Origin" and drops one the caller sets.
 */
export const HttpClient = {
  async postForm(
    url: string,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ): Promise<HttpReply> {
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", ...headers },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: response.status, body: await response.text() };
  },
};
