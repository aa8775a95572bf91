import { Share } from '@capacitor/share';

import { semCancelamentoDoUsuario } from '../cancelamento-usuario';
import { Compartilhamento, ConteudoCompartilhado } from '../compartilhamento';

/** What this adapter calls of @capacitor/share. */
export type PluginCompartilhamento = Pick<typeof Share, 'share'>;

/**
 * The share sheet over @capacitor/share (in a browser: navigator.share, where there is one).
 * The plugin fails also when the user closed the sheet without sharing ("Share canceled",
 * or an AbortError in a browser): that completes like a share, so only a real failure
 * reaches the page.
 */
export class CompartilhamentoCapacitor implements Compartilhamento {
  constructor(private readonly plugin: PluginCompartilhamento = Share) {}

  async compartilhar(conteudo: ConteudoCompartilhado): Promise<void> {
    await semCancelamentoDoUsuario(async () => {
      await this.plugin.share({ title: conteudo.assunto, text: conteudo.mensagem, url: conteudo.link });
    }, undefined);
  }
}
