import { Component, input } from '@angular/core';

/**
 * The property header of the back-office property modals: type and address on the left;
 * on the right the rent line ("L") and the sale line ("V"), each unless its value is absent
 * (an empty text still shows its line with the letter alone).
 */
@Component({
  selector: 'app-cabecalho-imovel',
  template: `
    <div class="cabecalho-imovel">
      <div class="identificacao">
        <h3 class="tipo">{{ tipoImovel() }}</h3>
        <small class="endereco">{{ endereco() }}</small>
      </div>
      <div class="valores">
        @if (valorAluguel() !== null && valorAluguel() !== undefined) {
          <div class="valor-aluguel">{{ valorAluguel() }} <strong>L</strong></div>
        }
        @if (valorVenda() !== null && valorVenda() !== undefined) {
          <div class="valor-venda">{{ valorVenda() }} <strong>V</strong></div>
        }
      </div>
    </div>
  `,
  styles: `
    .cabecalho-imovel {
      display: flex;
      gap: 8px;
      padding: 8px 12px;
    }
    .identificacao {
      flex: 1;
    }
    .tipo {
      margin: 0;
      font-size: 1em;
    }
    .valores {
      text-align: right;
    }
  `,
})
export class CabecalhoImovelComponent {
  readonly tipoImovel = input<string>('');
  readonly endereco = input<string>('');
  readonly valorAluguel = input<string | null | undefined>('');
  readonly valorVenda = input<string | null | undefined>('');
}
