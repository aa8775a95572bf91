import { Component, OnInit } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ehRegistro, lerObjeto } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { StringUtil } from '../../../core/util/string-util';
import { EntradaGrupo, GrupoCondominio, ItemImovelLista, SEM_IMAGEM, agruparPorCondominio } from '../shared/grupo-condominio';
import { numeroOu, registrosObrigatorios } from '../../../api/membros-resposta';
import { ListaCondominiosComponent } from '../shared/lista-condominios/lista-condominios.component';
import { MOLDURA_PAGINA } from '../shared/moldura-pagina';
import { PaginaClienteBase } from '../shared/pagina-cliente-base';
import { concluirRolagem } from '../shared/recarga-lista';

/**
 * One advertised property as a row and its group: inside a condominium the unit text
 * alone, outside one the address line (street, number, complement, neighbourhood, city, state).
 */
export function entradaImovel(imovel: Record<string, unknown>): EntradaGrupo {
  const campo = (chave: string) => textoOuVazio(imovel[chave]);
  const endereco = ExibicaoUtil.enderecoMesmaLina(
    campo('end'),
    campo('end_num'),
    campo('end_comp'),
    campo('end_bairro'),
    campo('end_cidade'),
    campo('end_estado'),
    undefined,
  );
  const unidade = campo('end_unid');
  const imagem = campo('thumb');
  return {
    condominio: imovel['end_cond'],
    endereco,
    descricaoNoCondominio: StringUtil.isNullOrEmpty(unidade) ? '' : unidade,
    descricaoForaCondominio: endereco,
    item: {
      codigo: campo('id'),
      tipo: campo('tipo'),
      imagem: StringUtil.isNullOrEmpty(imagem) ? SEM_IMAGEM : imagem,
      codigoConvert: campo('id_convert'),
      locacao: campo('sit_loc'),
      venda: campo('sit_ven'),
    },
  };
}

/**
 * The landlord's properties that the agency advertises ("Anúncios"), grouped by
 * condominium and loaded page by page; a tap opens the landlord's property page. The tab
 * `imoveis` of the owner's tab bar, also served at the top-level route `/imoveis`.
 */
@Component({
  selector: 'app-imoveis',
  imports: [...MOLDURA_PAGINA, IonInfiniteScroll, IonInfiniteScrollContent, ListaCondominiosComponent],
  templateUrl: './imoveis.page.html',
  styleUrl: './imoveis.page.scss',
})
export class ImoveisPage extends PaginaClienteBase implements OnInit {
  itens: GrupoCondominio[] = [];
  cargaInicialCompleta = false;

  private readonly lista = new ListaPaginada<EntradaGrupo>((offset) => this.buscarImoveis(offset));

  /** Properties received so far: the offset of the next page. */
  get totalImoveisCarregados(): number {
    return this.lista.itens.length;
  }

  /** The list asks for a further page: the server's total is not reached and the last page brought rows. */
  get habilitarCarregarMais(): boolean {
    return this.lista.habilitado;
  }

  ngOnInit(): void {
    void this.construir();
  }

  /** The first page; a failure is shown and leaves the spinner, the pull-to-refresh retries. */
  async construir(): Promise<void> {
    try {
      await this.construirImoveis();
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** One further page, from the properties received so far. */
  async construirImoveis(): Promise<void> {
    if (await this.lista.carregarMais()) {
      this.itens = agruparPorCondominio(this.lista.itens);
    }
  }

  async carregarMaisImoveis(evento?: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.construirImoveis();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      concluirRolagem(evento);
    }
  }

  abrirImovel(item: ItemImovelLista): void {
    void this.navigationService.navigateForward('/imovel', { codigoImovel: item.codigo });
  }

  /**
   * Pull-to-refresh: 1,000 ms later the first page is asked again; once it is in, the list
   * fades out, is replaced, the refresher ends and the list fades back in. A failure keeps
   * the list as it was.
   */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, async () => {
      try {
        if (await this.lista.recomecar(() => this.recarga.esmaecer())) {
          this.itens = agruparPorCondominio(this.lista.itens);
          this.cargaInicialCompleta = true;
        }
      } catch (erro) {
        this.exibirErro(erro);
      } finally {
        this.recarga.reaparecer();
      }
    });
  }

  /** One page of the landlord's properties; a reply without `cliente_info` has no total, which ends the paging. */
  private async buscarImoveis(offset: number): Promise<PaginaRecebida<EntradaGrupo>> {
    const resposta = lerObjeto(await this.webservice.obterImoveisLocador(this.obterUsuarioLogado().idCliente ?? '', offset));
    const imoveis = registrosObrigatorios(resposta['imoveis']);
    const info = resposta['cliente_info'];
    const total = ehRegistro(info) ? numeroOu(info['total_imoveis'], 0) : 0;
    return { itens: imoveis.map(entradaImovel), total };
  }
}
