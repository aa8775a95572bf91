/*
 * Loads the brokers of one order and lists them, with a tap leading to the broker's profile.
 * `construir` makes the request, sorts the reply into refusal, invalid or list, and passes each
 * record through `construirCorretorOrdem`, so the template gets values ready to show. The loading
 * indicator is closed on every path after the request, and `deixada` keeps a late reply from
 * raising an alert or error once the page is destroyed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, lerResposta } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { StringUtil } from '../../../core/util/string-util';
import { AvatarOrdemComponent, FOTO_PADRAO_USUARIO } from '../shared/avatar-ordem.component';
import { lerAvaliacao } from '../../../core/util/estrelas-util';
import { EstrelasAvaliacaoComponent } from '../shared/estrelas-avaliacao.component';

/** One broker of the order. */
export interface CorretorOrdem {
  codigo: string;
  nome: string;
  departamento: string;
  /**
   * Ready to use as an image source: either the default picture or the full address of the staff
   * photo.
   */
  foto: string;
  /**
   * Undefined when the record has no rating, which is kept apart from a rating of zero.
   */
  avaliacao: number | undefined;
}

/** A broker record of the reply; the photo is a file name under the site's staff photos. */
export function construirCorretorOrdem(registro: Record<string, unknown>, urlSite: string): CorretorOrdem {
  const nomeComercial = textoOuVazio(registro['nome_comercial']);
  // Trimmed first, so a file name of blanks only gives the default picture and not an address
  // ending in spaces.
  const foto = textoOuVazio(registro['foto']).trim();
  // A commercial name wins over `nome` unless it is empty or blank. The photo name is encoded as
  // one path segment: "p 8.jpg" becomes "p%208.jpg", and a slash in it would be encoded too.
  return {
    codigo: textoOuVazio(registro['id']),
    nome: StringUtil.isNullOrEmpty(nomeComercial) ? textoOuVazio(registro['nome']) : nomeComercial,
    departamento: textoOuVazio(registro['departamento']),
    foto: foto === '' ? FOTO_PADRAO_USUARIO : `${urlSite}/foto_colaboradores/${encodeURIComponent(foto)}`,
    avaliacao: lerAvaliacao(registro['avaliacao']),
  };
}

/**
 * The brokers (staff users) attached to one service order, each with photo, name, department
 * and rating stars; a tap opens the staff member's card. Reads `codigoOrdemAtendimento`;
 * clients and staff users both reach it from the order chats.
 */
@Component({
  selector: 'app-ordem-atendimento-corretores',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    AvatarOrdemComponent,
    EstrelasAvaliacaoComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/home" text=""></ion-back-button></ion-buttons>
        <ion-title>Corretores</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="corretores">
        @for (item of itens; track $index) {
          <ion-item button detail="false" class="corretor" (click)="abrirPerfil(item)">
            <app-avatar-ordem slot="start" [foto]="item.foto" />
            <ion-label>
              <h2 class="nome">{{ item.nome }}</h2>
              <p class="departamento">
                <small
                  ><b>{{ item.departamento }}</b></small
                >
              </p>
              <app-estrelas-avaliacao class="estrelas" [avaliacao]="item.avaliacao" />
            </ion-label>
          </ion-item>
        } @empty {
          <ion-item class="nenhum-corretor" lines="none"><ion-label>Nenhum corretor</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: '.departamento { color: var(--ion-color-medium); }',
})
export class OrdemAtendimentoCorretoresPage extends PaginaBase implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);

  /**
   * Read while the page is constructed, so the caller must have set the parameter before
   * navigating. It may be a number or a string and is turned into text for the request.
   */
  readonly codigoOrdemAtendimento = this.navigationService.getParam<string | number>('codigoOrdemAtendimento');
  /**
   * Stays empty after a refusal or an error, and the template then shows "Nenhum corretor".
   */
  itens: CorretorOrdem[] = [];
  /** The page has been left: a reply that comes later shows nothing over the page now shown. */
  private deixada = false;

  ngOnInit(): void {
    void this.construir();
  }

  /**
   * Ionic destroys a page when it is popped, not when another is pushed over it, so opening a
   * broker's profile from here does not set the flag.
   */
  ngOnDestroy(): void {
    this.deixada = true;
  }

  /** Loads the brokers once; a refusal shows the alert "Corretores" with the server's text. */
  async construir(): Promise<void> {
    await this.startLoading();
    try {
      const resposta = lerResposta(
        await this.webservice.obterCorretoresOrdemAtendimento(
          String(this.codigoOrdemAtendimento ?? ''),
          String(this.obterUsuarioLogado().idCliente ?? ''),
        ),
      );
      // Closed before the check for a left page, so that an early return cannot leave the
      // indicator open, and before the alert, so the two do not overlap.
      await this.stopLoading();
      if (this.deixada) {
        return;
      }
      // In a refusal `retorno` holds the server's text instead of a list, so this test has to come
      // before the list check.
      if (!resposta.execucao) {
        await this.alert('Corretores', textoOuVazio(resposta.retorno));
        return;
      }
      // A successful reply must hold a list. Anything else, such as `{}`, is thrown to the catch
      // below and shown as an error, not as an order without brokers.
      if (!Array.isArray(resposta.retorno)) {
        throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
      }
      const urlSite = this.obterPerfil()?.urlSite ?? '';
      // Entries that are not records are dropped, and the others keep the order of the reply.
      this.itens = resposta.retorno.filter(ehRegistro).map((registro) => construirCorretorOrdem(registro, urlSite));
    } catch (erro) {
      // Needed for a failed request or unreadable reply, which never reaches the first
      // `stopLoading`. After an invalid list it runs a second time, so it has to tolerate a
      // repeated call.
      await this.stopLoading();
      if (!this.deixada) {
        this.exibirErro(erro);
      }
    }
  }

  abrirPerfil(item: CorretorOrdem): void {
    void this.navigationService.navigateForward('/colaborador-perfil', { codigoUsuario: item.codigo });
  }
}
