/** An answer whose body sends its first bytes and then nothing more, ever. */
export function stalledResponse(firstBytes = '{"items":['): Response {
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(firstBytes));
      },
    }),
  );
}
