/* The portal's own customisation of the alternative server's games: the demo portal changes nothing. */
