import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { ContatoDispositivo } from '../../../core/servicos/contato-dispositivo';
import { StringUtil } from '../../../core/util/string-util';
import { PaginaRetaguarda } from './pagina-retaguarda';

/**
 * The property modals that list people (owners, captors): the property header inputs, the
 * "Fechar" button and the e-mail, call and WhatsApp actions on a person's contacts.
 */
@Directive()
export abstract class PaginaContatosImovel extends PaginaRetaguarda {
  protected readonly modalCtrl = inject(ModalController);
  private readonly contatoDispositivo = inject(ContatoDispositivo);

  tipoImovel = '';
  endereco = '';
  valorAluguel: string | null | undefined = '';
  valorVenda: string | null | undefined = '';

  fecharTela(): Promise<void> {
    return this.fecharModal(this.modalCtrl);
  }

  /** A new e-mail to the address with the app's subject and the user's greeting. */
  enviarEmail(email: string): Promise<void> {
    return this.comCarregamento(
      async () =>
        this.contatoDispositivo.enviarEmail({
          para: email,
          assunto: 'Contato pelo aplicativo',
          corpo: `Olá, meu nome é ${this.obterUsuarioLogado().nome ?? ''}`,
        }),
      (erro) =>
        this.exibirErro(new ErroApp(ErroTipo.APLICATIVO, `Erro ao enviar e-mail: ${erro instanceof Error ? erro.message : String(erro)}`)),
    );
  }

  /** Dials the number as shown (only its digits reach the dialler). */
  ligar(telefone: string): Promise<void> {
    return this.comCarregamento(
      async () => {
        if (!this.contatoDispositivo.ligar(telefone)) {
          throw new Error(`Número sem dígitos: ${telefone}`);
        }
      },
      () => this.exibirErro(new ErroApp(ErroTipo.APLICATIVO, 'Falha ao realizar ligação.')),
    );
  }

  /** "Olá <first name>, sou <user> da <agency>, " in a WhatsApp chat with the number. */
  async enviarWhatsapp(telefone: string, contato: { nome?: string }): Promise<void> {
    try {
      const mensagem = `Olá ${StringUtil.getFirstWord(contato.nome)}, sou ${this.obterUsuarioLogado().nome ?? ''} da ${this.obterPerfil()?.nome ?? ''}, `;
      await this.contatoDispositivo.enviarWhatsapp(telefone, mensagem);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }
}
