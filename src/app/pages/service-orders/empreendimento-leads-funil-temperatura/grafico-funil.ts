// The chart library, loaded with the funnel page only (this module is imported on demand):
// the core, the funnel series and the canvas renderer.
import { FunnelChart } from 'echarts/charts';
import { init, use } from 'echarts/core';
import type { ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { LinhaFunil, obterCoresFunil, textoRotuloGrafico } from './funil-leads';

use([FunnelChart, CanvasRenderer]);

/** The label colour of the slices. */
const COR_ROTULO = '#575757';

/** A drawn funnel: it is resized when its page has entered and disposed with the page. */
export interface GraficoFunil {
  redimensionar(): void;
  descartar(): void;
}

/**
 * Draws the funnel of `linhas` in `elemento`: slice sizes from their order (the first row
 * the largest, on top), 100% wide at the top narrowing to 40%, labels on the slices reading
 * the name and the total in bold parentheses; a tap on a slice calls `aoTocar` with its row.
 * Labels are plain canvas text: no server text is read as markup.
 */
export function desenharFunil(elemento: HTMLElement, linhas: readonly LinhaFunil[], aoTocar: (linha: LinhaFunil) => void): GraficoFunil {
  const grafico: ECharts = init(elemento, undefined, { renderer: 'canvas' });
  const cores = obterCoresFunil(linhas);
  grafico.setOption({
    animation: true,
    series: [
      {
        type: 'funnel',
        left: 0,
        right: 0,
        top: 4,
        bottom: 4,
        width: '100%',
        minSize: '40%',
        maxSize: '100%',
        sort: 'descending',
        gap: 1,
        label: {
          show: true,
          position: 'inside',
          color: COR_ROTULO,
          formatter: (parametros: { dataIndex: number }) => {
            const linha = linhas[parametros.dataIndex];
            return `${textoRotuloGrafico(linha.nome)} {total|(${linha.total})}`;
          },
          rich: { total: { fontWeight: 'bold', color: COR_ROTULO } },
        },
        data: linhas.map((linha, i) => ({ value: linha.ordem, name: linha.id, itemStyle: { color: cores[i] } })),
      },
    ],
  });
  grafico.on('click', (parametros) => {
    const linha = linhas[parametros.dataIndex];
    if (linha) {
      aoTocar(linha);
    }
  });
  return {
    redimensionar: () => grafico.resize(),
    descartar: () => grafico.dispose(),
  };
}
