import { Component, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { calendarOutline, cloudDownloadOutline, documentOutline } from 'ionicons/icons';

import { lerObjeto } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Codigo } from '../../../api/catalogo/codigo';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { IconeArquivoUtil } from '../../../core/util/icone-arquivo-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { registrosObrigatorios } from '../../../api/membros-resposta';
import { MOLDURA_PAGINA } from '../shared/moldura-pagina';
import { RecargaLista } from '../shared/recarga-lista';

/** One document of the property or contract. */
export interface DocumentoCliente {
  categoria: string;
  descricao: string;
  formato: string;
  tamanho: string;
  data: string;
  /** The picture of the file type. */
  imagem: string;
  /** The document's full address. */
  arquivo: string;
}

/** The records of the reply's `documentos`; a description that is the text "null" is empty. */
export function construirDocumentos(documentos: Record<string, unknown>[]): DocumentoCliente[] {
  return documentos.map((d) => {
    const descricao = textoOuVazio(d['descricao']);
    const arquivo = textoOuVazio(d['arquivo']);
    return {
      categoria: textoOuVazio(d['categoria']),
      descricao: descricao === 'null' ? '' : descricao,
      formato: textoOuVazio(d['formato']),
      tamanho: textoOuVazio(d['tamanho']),
      data: textoOuVazio(d['data']),
      imagem: IconeArquivoUtil.obterIconeTipoArquivoURL(arquivo),
      arquivo,
    };
  });
}

/**
 * The documents the agency keeps for one property or one contract, seen in one role; a
 * tap opens the document's file outside the app. One request gives the whole list.
 */
@Component({
  selector: 'app-documentos',
  imports: [...MOLDURA_PAGINA, IonList, IonItem, IonAvatar, IonLabel, IonIcon],
  templateUrl: './documentos.page.html',
  styleUrl: './documentos.page.scss',
})
export class DocumentosPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  tipoCliente: Codigo = 0;
  codigoImovel: Codigo = 0;
  codContrato: Codigo = 0;
  seqContrato: Codigo = 0;
  digContrato: Codigo = 0;
  documetos: DocumentoCliente[] = [];
  cargaInicialCompleta = false;

  /** The pull-to-refresh: its wait and the list's fade, ended when the page is left. */
  readonly recarga = new RecargaLista(this.temporizador);

  protected readonly icones = { documento: documentOutline, download: cloudDownloadOutline, calendario: calendarOutline };

  ngOnInit(): void {
    void this.construir();
  }

  /** Reads the parameters, fetches the list and shows it; a failure is shown and leaves the spinner. */
  async construir(): Promise<void> {
    this.obterParametrosNavegacao();
    try {
      this.documetos = construirDocumentos(await this.obterDocumentosWS());
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** The navigation keys, read once into the fields; a key the opener left out counts as 0. */
  obterParametrosNavegacao(): void {
    const ler = (chave: string): Codigo => {
      const valor = this.navigationService.getParam<Codigo | null>(chave);
      return valor === undefined || valor === null || valor === '' ? 0 : valor;
    };
    this.tipoCliente = ler('tipoCliente');
    this.codigoImovel = ler('codigoImovel');
    this.codContrato = ler('codContrato');
    this.seqContrato = ler('seqContrato');
    this.digContrato = ler('digContrato');
  }

  /** The reply's documents for the parameters kept in the fields. */
  async obterDocumentosWS(): Promise<Record<string, unknown>[]> {
    const texto = await this.webservice.obterDocumentos(
      this.obterUsuarioLogado().idCliente ?? '',
      this.tipoCliente,
      this.codigoImovel,
      this.codContrato,
      this.seqContrato,
      this.digContrato,
    );
    return registrosObrigatorios(lerObjeto(texto)['documentos']);
  }

  /** Opens the document's file with the system's browser or viewer. */
  arquivoSelecionado(documento: DocumentoCliente): void {
    this.navigationService.openExternalLink(documento.arquivo).catch((erro: unknown) => this.exibirErro(erro));
  }

  /**
   * Pull-to-refresh: 1,000 ms later the list is asked again with the kept parameters; once
   * it is in, the list fades out, is replaced (also after a failed first load), the
   * refresher ends and the list fades back in. A failure keeps the list as it was.
   */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, async () => {
      try {
        const documentos = construirDocumentos(await this.obterDocumentosWS());
        await this.recarga.esmaecer();
        this.documetos = documentos;
        this.cargaInicialCompleta = true;
        this.recarga.concluir();
      } catch (erro) {
        this.exibirErro(erro);
      } finally {
        this.recarga.reaparecer();
      }
    });
  }
}
