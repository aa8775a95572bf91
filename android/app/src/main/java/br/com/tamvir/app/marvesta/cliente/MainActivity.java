package br.com.tamvir.app.marvesta.cliente;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
