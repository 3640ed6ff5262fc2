package android.media;

import android.content.Context;
import android.net.Uri;

public class MediaScannerConnection {
  public MediaScannerConnection(Context context, MediaScannerConnection.MediaScannerConnectionClient client) { throw new RuntimeException("Stub!"); }

  public static void scanFile(Context context, String[] paths, String[] mimeTypes, MediaScannerConnection.OnScanCompletedListener callback) { throw new RuntimeException("Stub!"); }

  public interface OnScanCompletedListener {
    void onScanCompleted(String path, Uri uri);
  }

  public interface MediaScannerConnectionClient extends MediaScannerConnection.OnScanCompletedListener {
    void onMediaScannerConnected();
  }
}
