import { Component, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { alertCircleOutline, documentTextOutline, eyeOutline, star } from 'ionicons/icons';

import { lerObjeto } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { APLICATIVO_NAVEGACAO } from '../../../core/platform/aplicativo-navegacao';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { StringUtil } from '../../../core/util/string-util';
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { FotosImovelComponent } from '../shared/fotos-imovel.component';
import { numeroOu, registroObrigatorio } from '../../../api/membros-resposta';
import { MOLDURA_PAGINA } from '../shared/moldura-pagina';
import { PaginaClienteBase } from '../shared/pagina-cliente-base';

/** The rent block. */
export interface LocacaoImovel {
  situacao: string;
  valor: string;
  condominio: string;
  iptu: string;
}

/** The sale block. */
export interface VendaImovel {
  situacao: string;
  valor: string;
}

/** A money cell: the server's decimal text as the app's money text, "-" for none or zero. */
export function valorExibicao(valor: unknown): string {
  return ExibicaoUtil.formatarValorExibicao(MoedaUtil.parseStringToMoney(textoOuNada(valor)));
}

/** A situation code: "1" (text or number) is available. */
export function disponivel(situacao: unknown): boolean {
  return mesmoCodigo(situacao, 1);
}

/** A count of the property's features, shown only above 0. */
function contagem(valor: unknown): number | undefined {
  const numero = numeroOu(valor, 0);
  return numero > 0 ? numero : undefined;
}

/**
 * One of the landlord's own properties as the agency holds it: photos, type, reference and
 * address with "MAPA", the rent and sale situations and values, the description and the
 * features; the footer leads to the property's occurrences, commercial actions and documents.
 */
@Component({
  selector: 'app-imovel',
  imports: [...MOLDURA_PAGINA, IonButton, IonIcon, IonChip, IonFooter, FotosImovelComponent],
  templateUrl: './imovel.page.html',
  styleUrl: './imovel.page.scss',
})
export class ImovelPage extends PaginaClienteBase implements OnInit {
  private readonly aplicativoNavegacao = inject(APLICATIVO_NAVEGACAO);

  codigoImovel = '';
  fotos: string[] = [];
  tipo = '';
  referencia = '';
  endereco = '';
  locacao: LocacaoImovel = { situacao: '', valor: '', condominio: '', iptu: '' };
  venda: VendaImovel = { situacao: '', valor: '' };
  descricao: string | undefined;
  dormitorios: number | undefined;
  suites: number | undefined;
  vagas: number | undefined;
  lazer: number | undefined;
  banheiros: number | undefined;
  itens: string[] = [];
  cargaInicialCompleta = false;

  private primeiraConstrucao = true;

  protected readonly disponivel = disponivel;
  protected readonly icones = { alerta: alertCircleOutline, olho: eyeOutline, documento: documentTextOutline, estrela: star };

  ngOnInit(): void {
    void this.construir();
  }

  /** Reads the property code on the first build only, then loads the property; a failure is shown. */
  async construir(): Promise<void> {
    if (this.primeiraConstrucao) {
      this.primeiraConstrucao = false;
      this.codigoImovel = textoOuVazio(this.navigationService.getParam('codigoImovel'));
    }
    try {
      await this.construirInformacoesImovel(this.codigoImovel);
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  async construirInformacoesImovel(codigoImovel: string): Promise<void> {
    const resposta = lerObjeto(await this.webservice.obterImovelLocador(codigoImovel));
    const imovel = registroObrigatorio(resposta['imovel']);
    this.construirDadosImovel(imovel);
    this.construirFotos(registrosDe(resposta['fotos']));
  }

  construirDadosImovel(imovel: Record<string, unknown>): void {
    const campo = (chave: string) => textoOuVazio(imovel[chave]);
    this.tipo = campo('tipo');
    this.referencia = campo('id_convert');
    this.endereco = ExibicaoUtil.enderecoMesmaLina(
      campo('end'),
      campo('end_num'),
      campo('end_comp'),
      campo('end_bairro'),
      campo('end_cidade'),
      campo('end_estado'),
      undefined,
    );
    this.locacao = {
      situacao: campo('sit_loc'),
      valor: valorExibicao(imovel['vlr_loc']),
      condominio: valorExibicao(imovel['vlr_cond']),
      iptu: valorExibicao(imovel['vlr_iptu']),
    };
    this.venda = { situacao: campo('sit_vend'), valor: valorExibicao(imovel['vlr_vend']) };
    this.descricao = imovel['descricao'] === undefined || imovel['descricao'] === null ? undefined : StringUtil.nl2br(campo('descricao'));
    this.dormitorios = contagem(imovel['dorms']);
    this.suites = contagem(imovel['suites']);
    this.vagas = contagem(imovel['vagas']);
    this.lazer = contagem(imovel['lazer']);
    this.banheiros = contagem(imovel['banheiros']);
    this.itens = registrosDe(imovel['itens']).map((item) => textoOuVazio(item['nome']));
  }

  construirFotos(fotos: Record<string, unknown>[]): void {
    this.fotos = fotos.map((foto) => textoOuVazio(foto['img'])).filter((img) => img !== '');
  }

  /** "MAPA": the navigation app with the address line as the destination. */
  abrirMapa(): void {
    this.aplicativoNavegacao.navegar(this.endereco).catch((erro: unknown) => this.exibirErro(erro));
  }

  abrirOcorrencias(): void {
    void this.navigationService.navigateForward('/ocorrencias', {
      tipoAcesso: TipoCliente.PROPRIETARIO,
      codigoImovel: this.codigoImovel,
      tipoImovel: this.tipo,
      referenciaImovel: this.referencia,
      enderecoImovel: this.endereco,
    });
  }

  abrirAcoes(): void {
    void this.navigationService.navigateForward('/acoes', { codigoImovel: this.codigoImovel });
  }

  abrirDocumentos(): void {
    void this.navigationService.navigateForward('/documentos', { tipoCliente: TipoCliente.LOCADOR, codigoImovel: this.codigoImovel });
  }

  /** Pull-to-refresh: after 1,000 ms the refresher ends and the same property is built again in place. */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, async () => {
      this.recarga.concluir();
      await this.construir();
    });
  }
}
