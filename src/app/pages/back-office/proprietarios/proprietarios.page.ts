/*
 * Sends the access record when the page starts and turns a failure into an error on screen. The
 * start hook fires the request without waiting, and the request method rejects unless the server
 * confirms it. The staff user, the web service and the error display come from the base class.
 */
import { Component, OnInit } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { lerResposta } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { CabecalhoImovelComponent } from '../shared/cabecalho-imovel';
import { ListaContatosComponent, PessoaContato } from '../shared/lista-contatos';
import { PaginaContatosImovel } from '../shared/pagina-contatos-imovel';

/** An owner of a property as the full record hands it over. */
export interface ProprietarioImovel extends PessoaContato {
  idCliente?: string;
  nome: string;
  percentual: string;
  /**
   * The key must be given even when there is no photo, unlike `idCliente`, which may be left out.
   */
  foto: string | undefined;
}

/** The owners of a property, with their contacts; opening it logs the access on the server. */
@Component({
  selector: 'app-proprietarios',
  templateUrl: './proprietarios.page.html',
  styleUrls: ['../shared/pessoas-imovel.scss'],
  imports: [
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    CabecalhoImovelComponent,
    ListaContatosComponent,
  ],
})
export class ProprietariosPage extends PaginaContatosImovel implements OnInit {
  /**
   * Typed `unknown`, so the cast in the call below only satisfies the compiler and converts
   * nothing at run time.
   */
  codigoImovel: unknown;
  proprietarios: ProprietarioImovel[] = [];

  ngOnInit(): void {
    // Not awaited, so the page renders before the answer arrives. The catch rewraps whatever
    // failed as an application error, keeping just its message text.
    this.registrarLogsAcessoProprietario().catch((erro: unknown) =>
      this.exibirErro(new ErroApp(ErroTipo.APLICATIVO, mensagemDaFalha(erro))),
    );
  }

  async registrarLogsAcessoProprietario(): Promise<void> {
    const texto = await this.webservice.registrarLogAcessoProprietarioImovel(this.idColaborador() as number, this.codigoImovel as string);
    // An answer that arrives can still be a refusal, so the flag in its body decides.
    if (!lerResposta(texto).execucao) {
      throw new ErroApp(ErroTipo.WEBSERVICE, 'Erro ao registrar acesso ao proprietários!');
    }
  }
}
