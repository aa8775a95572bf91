// Which editions open the lead funnel is a build setting (`pacotesFunilLeads`) compared with
// the app's own package name, and this build's package is in it. A phone served the same
// build with that list empty meets the app as an edition without the funnel.

/**
 * Serves `context` the app's scripts with the funnel editions' list empty. Returns a function
 * that tells whether a script carrying the setting has been served so.
 */
export async function servirSemFunil(context, server) {
  let ajustado = false;
  await context.route(
    (url) => url.origin === server.url && url.pathname.endsWith('.js'),
    async (route) => {
      const resposta = await route.fetch();
      const corpo = await resposta.text();
      const semFunil = corpo.replace(/(["']?pacotesFunilLeads["']?\s*:\s*)\[[^\]]*\]/, '$1[]');
      ajustado ||= semFunil !== corpo;
      await route.fulfill({ response: resposta, body: semFunil });
    },
  );
  return () => ajustado;
}
