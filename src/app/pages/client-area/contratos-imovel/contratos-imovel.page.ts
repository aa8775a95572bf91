import { Component, OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { documentOutline } from 'ionicons/icons';

import { TEXTO_RESPOSTA_INVALIDA, lerObjeto } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { StringUtil } from '../../../core/util/string-util';
import { CaixaImovelComponent } from '../shared/caixa-imovel/caixa-imovel.component';
import { SEM_IMAGEM } from '../shared/grupo-condominio';
import { registrosObrigatorios } from '../../../api/membros-resposta';
import { MOLDURA_PAGINA } from '../shared/moldura-pagina';
import { PaginaClienteBase } from '../shared/pagina-cliente-base';
import { contratoPrincipal, numeroContrato, unidadeDoEndereco } from '../shared/contrato-util';

/** One contract of the property. */
export interface ContratoImovel {
  codigo: string;
  seq: string;
  dig: string;
  /** The current installment over the number of installments ("5/30"). */
  parcela: string;
  status: string;
}

/**
 * The address line from the parts of `imovel_dados` (by position): parts 2 to 4, the unit
 * of part 5 as "Unid. " and its value, then parts 6 to 9; empty parts are dropped.
 */
export function obterEnderecoImovel(partes: readonly string[]): string {
  const parte = (i: number) => partes[i] ?? '';
  return ExibicaoUtil.juntarDadosMesmaLinha(', ', [
    parte(2),
    parte(3),
    parte(4),
    unidadeDoEndereco(parte(5)),
    parte(6),
    parte(7),
    parte(8),
    parte(9),
  ]);
}

/**
 * The contracts the signed-in client holds, in one role, on one property: the property box,
 * then one line per contract with its number, installment count and status. A contract
 * opens the contract page; a landlord can go on to the property.
 */
@Component({
  selector: 'app-contratos-imovel',
  imports: [...MOLDURA_PAGINA, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonList, IonItem, CaixaImovelComponent],
  templateUrl: './contratos-imovel.page.html',
  styleUrl: './contratos-imovel.page.scss',
})
export class ContratosImovelPage extends PaginaClienteBase implements OnInit {
  codigoImovel = '';
  imagem = SEM_IMAGEM;
  tipo = '';
  referencia = '';
  endereco = '';
  contratos: ContratoImovel[] = [];
  cargaInicialCompleta = false;

  protected readonly icones = { papel: documentOutline };
  protected readonly contratoPrincipal = contratoPrincipal;
  protected readonly numeroContrato = numeroContrato;

  ngOnInit(): void {
    this.codigoImovel = textoOuVazio(this.navigationService.getParam('codigoImovel'));
    const imagem = this.navigationService.getParam<unknown>('imagem');
    this.imagem = StringUtil.isNullOrEmpty(imagem) ? SEM_IMAGEM : String(imagem);
    void this.construir();
  }

  /** Loads the property and its contracts; a failure is shown and keeps what was on screen. */
  async construir(): Promise<void> {
    try {
      const texto = await this.webservice.obterContratosPeloImovel(
        this.tipoCliente ?? '',
        this.obterUsuarioLogado().idCliente ?? '',
        this.codigoImovel,
      );
      this.construirInformacoes(lerObjeto(texto));
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** Reads the reply: the property from the parts of `imovel_dados`, the rows from `contratos_imovel`. */
  construirInformacoes(resposta: Record<string, unknown>): void {
    const dados = resposta['imovel_dados'];
    if (typeof dados !== 'string') {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    const contratos = registrosObrigatorios(resposta['contratos_imovel']).map((c) => ({
      codigo: textoOuVazio(c['cod']),
      seq: textoOuVazio(c['seq']),
      dig: textoOuVazio(c['dig']),
      parcela: `${textoOuVazio(c['parc_atual'])}/${textoOuVazio(c['parc_num'])}`,
      status: textoOuVazio(c['status']),
    }));
    const partes = dados.split('||');
    this.tipo = partes[1] ?? '';
    this.referencia = partes[10] ?? '';
    this.endereco = obterEnderecoImovel(partes);
    this.contratos = contratos;
  }

  /** A contract line: the contract page in this role, with the property's picture. */
  abrirContrato(contrato: ContratoImovel): void {
    void this.navigationService.navigateForward('contrato', {
      tipoCliente: this.tipoCliente,
      codigo: contrato.codigo,
      seq: contrato.seq,
      dig: contrato.dig,
      imagem: this.imagem,
    });
  }

  abrirImovel(): void {
    void this.navigationService.navigateForward('imovel', { codigoImovel: this.codigoImovel });
  }

  habilitarBotaoIrParaImovel(): boolean {
    return this.papelEntre(TipoCliente.LOCADOR);
  }

  /** Pull-to-refresh: 1,000 ms later the page is built again, then the refresher closes. */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, () => this.construir());
  }
}
