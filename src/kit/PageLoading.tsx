/** What a route shows while its page's code loads. */
export function PageLoading() {
  return <div style={{ flex: 1, background: "#fff" }} aria-busy="true" />;
}
