/** The boxes of the home, by the style class that names each one. */
export type NomeCaixa =
  | 'nenhum-servico'
  | 'pendencias'
  | 'ocorrencias'
  | 'corretor'
  | 'empreendimento'
  | 'atendimento'
  | 'clientes'
  | 'avaliacao'
  | 'imobiliaria';

/** The order in which a build opens the boxes. */
export const ORDEM_ABERTURA_CAIXAS: readonly NomeCaixa[] = [
  'nenhum-servico',
  'pendencias',
  'ocorrencias',
  'corretor',
  'empreendimento',
  'atendimento',
  'clientes',
  'avaliacao',
  'imobiliaria',
];

/** A box slides down over this time (the style sheet's transition)... */
export const TEMPO_ABERTURA_CAIXA_MS = 200;
/** ...and the next one is taken this long after the slide has ended. */
export const INTERVALO_ENTRE_CAIXAS_MS = 100;

/** What the boxes' conditions read from the home. */
export interface EstadoCaixas {
  readonly habilitarBotaoNenhumServico: boolean;
  readonly habilitarBotaoCorretor: boolean;
  readonly habilitarBotaoEmpreendimento: boolean;
  readonly habilitarbotaoAtenidmento: boolean;
  readonly pendencias: readonly unknown[];
  readonly ocorrencias: readonly unknown[];
  algumBotaoCliente(): boolean;
}

/** Whether a box's content is there to show. */
export function condicaoCaixa(nome: NomeCaixa, estado: EstadoCaixas): boolean {
  switch (nome) {
    case 'nenhum-servico':
      return estado.habilitarBotaoNenhumServico;
    case 'pendencias':
      return estado.pendencias.length > 0;
    case 'ocorrencias':
      return estado.ocorrencias.length > 0;
    case 'corretor':
      return estado.habilitarBotaoCorretor;
    case 'empreendimento':
      return estado.habilitarBotaoEmpreendimento;
    case 'atendimento':
      return estado.habilitarbotaoAtenidmento;
    case 'clientes':
      return estado.algumBotaoCliente();
    case 'avaliacao':
    case 'imobiliaria':
      return true;
  }
}

const esperar = (ms: number) => new Promise<void>((fim) => setTimeout(fim, ms));

/**
 * Which boxes are open. All start closed; a build closes them all at once and later
 * opens, one after another, those whose condition holds. The slides themselves are
 * the style sheet's transitions on the `aberta` class.
 */
export class CaixasHome {
  readonly aberta: Record<NomeCaixa, boolean> = {
    'nenhum-servico': false,
    pendencias: false,
    ocorrencias: false,
    corretor: false,
    empreendimento: false,
    atendimento: false,
    clientes: false,
    avaliacao: false,
    imobiliaria: false,
  };

  /** Every box slides up at once; nothing waits for the slides. */
  fecharTodasCaixas(): void {
    for (const nome of ORDEM_ABERTURA_CAIXAS) {
      this.aberta[nome] = false;
    }
  }

  /**
   * Opens the boxes in their order: a box whose condition holds slides down and the next
   * is taken 100 ms after its slide; one whose condition does not hold is skipped at once.
   * `continuar` false (the page is gone) stops the sequence.
   */
  async abrirCaixas(condicao: (nome: NomeCaixa) => boolean, continuar: () => boolean = () => true): Promise<void> {
    for (const nome of ORDEM_ABERTURA_CAIXAS) {
      if (!continuar()) {
        return;
      }
      if (!condicao(nome)) {
        continue;
      }
      this.aberta[nome] = true;
      await esperar(TEMPO_ABERTURA_CAIXA_MS + INTERVALO_ENTRE_CAIXAS_MS);
    }
  }
}
