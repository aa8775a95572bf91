/*
 * Shows texts handed in by the parent as they are; it neither loads nor formats them. Two imported
 * functions, called from the template, decide which items appear. A tap on a property button hands
 * that same property object back through the output, and the parent decides what opens. The host
 * lays out as `display: contents`, so the items become direct children of the parent's own strip
 * layout.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ImovelOrdem, itemVisivel, valorVisivel } from './leitura-chat';

/**
 * The order's items of a chat's strip after its number and operation: the value, the
 * area, the bedrooms and the garage spaces (each hidden when empty or 0), and one button
 * per property of the order.
 */
@Component({
  selector: 'app-itens-ordem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    .item-ordem {
      display: flex;
      flex-direction: column;
      align-items: center;
      flex: 0 0 auto;
    }
    .item-ordem img {
      width: 22px;
      height: 22px;
    }
    .imoveis {
      flex-direction: row;
      gap: 4px;
    }
    .botao-imovel {
      border: 1px solid var(--ion-color-primary);
      border-radius: 12px;
      background: #fff;
      color: var(--ion-color-primary);
      padding: 4px 8px;
    }
  `,
  template: `
    @if (valorVisivel(valor())) {
      <div class="item-ordem valor">
        <img src="./assets/chat-icon-dinheiro.png" alt="" />
        <span>{{ valor() }}</span>
      </div>
    }
    @if (itemVisivel(metroQuadrados())) {
      <div class="item-ordem metragem">
        <img src="./assets/chat-icon-metragem.png" alt="" />
        <span>{{ metroQuadrados() }}</span>
      </div>
    }
    @if (itemVisivel(dormitorios())) {
      <div class="item-ordem dormitorios">
        <img src="./assets/chat-icon-quarto.png" alt="" />
        <span>{{ dormitorios() }}</span>
      </div>
    }
    @if (itemVisivel(garagens())) {
      <div class="item-ordem garagens">
        <img src="./assets/chat-icon-garagem.png" alt="" />
        <span>{{ garagens() }}</span>
      </div>
    }
    @if (imoveis().length > 0) {
      <div class="item-ordem imoveis">
        @for (imovel of imoveis(); track $index) {
          <button type="button" class="botao-imovel" (click)="abrirImovel.emit(imovel)">{{ imovel.id_imovel }}</button>
        }
      </div>
    }
  `,
})
export class ItensOrdemComponent {
  /**
   * Expects money text already formatted, such as "3.000,00": only the exact text "0,00" counts as
   * zero, so a plain "0" would show.
   */
  readonly valor = input('');
  /**
   * Judged as a number after trimming: "0" and "0.00" hide, while text that is no number gives NaN
   * and shows.
   */
  readonly metroQuadrados = input('');
  readonly dormitorios = input('');
  readonly garagens = input('');
  readonly imoveis = input<ImovelOrdem[]>([]);
  readonly abrirImovel = output<ImovelOrdem>();
  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  protected readonly itemVisivel = itemVisivel;
  protected readonly valorVisivel = valorVisivel;
}
