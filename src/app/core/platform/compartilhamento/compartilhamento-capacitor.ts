import { Share } from '@capacitor/share';

import { Compartilhamento, ConteudoCompartilhado } from '../compartilhamento';

/** The share sheet over @capacitor/share (in a browser: navigator.share, where there is one). */
export class CompartilhamentoCapacitor implements Compartilhamento {
  async compartilhar(conteudo: ConteudoCompartilhado): Promise<void> {
    await Share.share({ title: conteudo.assunto, text: conteudo.mensagem, url: conteudo.link });
  }
}
