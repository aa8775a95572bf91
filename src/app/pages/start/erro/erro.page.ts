import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ErroExibicao } from '../../../core/erros/erro-exibicao';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { rotaEntradaUsuario } from '../../../shell/rota-entrada';

/**
 * The page shown when start-up fails: the failure's title, message, picture and
 * description, and a retry that returns to the start page or the home page (it does
 * not run the start-up again).
 */
@Component({
  selector: 'app-erro',
  imports: [IonContent, IonButton],
  templateUrl: './erro.page.html',
  styleUrl: './erro.page.scss',
})
export class ErroPage extends PaginaBase implements OnInit {
  /** The failure this page shows, as handed in `erro`. */
  erro: unknown;
  titulo = '';
  mensagem = '';
  imagem = '';
  descricao = '';

  private readonly navigationService = inject(NavigationService);

  ngOnInit(): void {
    void this.construir();
  }

  /**
   * Builds the display record of the failure handed in. Without one, a plain alert says
   * what went wrong and the page stays with empty texts; the retry still works.
   */
  async construir(): Promise<void> {
    try {
      await this.stopLoading();
      this.erro = this.navigationService.getParam('erro');
      if (this.erro === undefined || this.erro === null) {
        throw new Error('Nenhum erro foi informado.');
      }
      const dados = ErroExibicao.obterDadosErroParaExibir(this.erro);
      this.titulo = dados.titulo;
      this.mensagem = dados.mensagem;
      this.imagem = dados.imagem;
      this.descricao = dados.descricao;
    } catch (falha) {
      window.alert('Erro: ' + mensagemDe(falha));
    }
  }

  /**
   * "Tentar Novamente": the start page for a visitor, the home page for a signed-in user
   * (or the consent term while the user has not accepted it), as the only page.
   */
  voltarInicio(): Promise<boolean> {
    const rota = SessaoUsuario.usuarioConectado() ? rotaEntradaUsuario(this.obterUsuarioLogado()) : '/inicio';
    return this.navigationService.navigateRootBack(rota);
  }
}

function mensagemDe(falha: unknown): string {
  if (falha instanceof Error) {
    return falha.message;
  }
  return String(falha);
}
