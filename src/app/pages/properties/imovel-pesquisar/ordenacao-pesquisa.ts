import type { ActionSheetOptions } from '@ionic/angular';
import { arrowDown, arrowUp, close, home, star, time } from 'ionicons/icons';

import { Operacao } from '../../../core/codigos/operacao';

/** The sort orders of the broker's stock search; the number travels as `ordem` and is stored as it is. */
export enum OrdenacaoPesquisa {
  NENHUMA = 0,
  MENOR_VALOR = 1,
  MAIOR_VALOR = 2,
  MAIS_RECENTES = 3,
  EXCLUSIVO_MAIS_RECENTES = 4,
  EDIFICIO_CONDOMINIO = 5,
}

/** A button of the sort sheet: its text, its icon and the order it chooses. */
export interface OpcaoOrdenacao {
  ordem: OrdenacaoPesquisa;
  botao: string;
  icone: string;
}

/** The sheet's buttons, in the order they are offered. */
export const OPCOES_ORDENACAO: readonly OpcaoOrdenacao[] = [
  { ordem: OrdenacaoPesquisa.MENOR_VALOR, botao: 'Menor valor', icone: arrowUp },
  { ordem: OrdenacaoPesquisa.MAIOR_VALOR, botao: 'Maior valor', icone: arrowDown },
  { ordem: OrdenacaoPesquisa.MAIS_RECENTES, botao: 'Mas recentes', icone: time },
  { ordem: OrdenacaoPesquisa.EXCLUSIVO_MAIS_RECENTES, botao: 'Exclusivos e mais recentes', icone: star },
  { ordem: OrdenacaoPesquisa.EDIFICIO_CONDOMINIO, botao: 'Edifício/Condomínio', icone: home },
];

const ROTULOS: Record<OrdenacaoPesquisa, string> = {
  [OrdenacaoPesquisa.NENHUMA]: 'Nenhuma',
  [OrdenacaoPesquisa.MENOR_VALOR]: 'Menor valor',
  [OrdenacaoPesquisa.MAIOR_VALOR]: 'Maior valor',
  [OrdenacaoPesquisa.MAIS_RECENTES]: 'Recentes',
  [OrdenacaoPesquisa.EXCLUSIVO_MAIS_RECENTES]: 'Exclusividade',
  [OrdenacaoPesquisa.EDIFICIO_CONDOMINIO]: 'Edi/Cond',
};

/** The order's label in the sub-header; an order the app does not know reads as none. */
export function rotuloOrdenacao(ordem: number): string {
  return ROTULOS[ordem as OrdenacaoPesquisa] ?? ROTULOS[OrdenacaoPesquisa.NENHUMA];
}

/** The operation's label in the sub-header: rent, sale, or every operation when none is chosen. */
export function rotuloOperacao(operacao: string | undefined): string {
  if (operacao === Operacao.LOCACAO) {
    return 'Locação';
  }
  return operacao === Operacao.VENDA ? 'Venda' : 'Todos';
}

/** The sort sheet: headed by the operation, one button per order, and a last "Fechar" that changes nothing. */
export function opcoesFolhaOrdenacao(operacao: string | undefined, escolher: (ordem: OrdenacaoPesquisa) => void): ActionSheetOptions {
  return {
    header: `Ordenar - ${operacao === Operacao.VENDA ? 'Venda' : 'Locação'}`,
    buttons: [
      ...OPCOES_ORDENACAO.map((opcao) => ({ text: opcao.botao, icon: opcao.icone, handler: () => escolher(opcao.ordem) })),
      { text: 'Fechar', icon: close, role: 'cancel' },
    ],
  };
}
