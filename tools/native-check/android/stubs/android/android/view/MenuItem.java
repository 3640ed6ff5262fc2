package android.view;

import androidx.annotation.Nullable;

public interface MenuItem {
  int getItemId();

  @Nullable CharSequence getTitle();

  int getOrder();
}
