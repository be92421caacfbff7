package com.korvel.restaurantmanagement;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
